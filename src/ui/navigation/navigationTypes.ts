// One param list per navigator, so that a wrong route name or parameter fails the type check.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

/**
 * The legal page reads title for its header and whichWebView to pick the document.
 */
export interface LegalPageParams {
  title: string;
  whichWebView: 'tnc' | 'pp';
  htmlData?: string | null;
}

/**
 * The union with undefined lets a caller navigate without params, so a screen must handle their
 * absence before reading tab.
 */
export type InfoTabParams = { tab?: string } | undefined;
export type ResultParams = { saved?: string } | undefined;
export interface CompareParams {
  left: string;
  right: string;
}

/**
 * Param lists are type aliases because an interface has no implicit index signature and would not
 * satisfy the navigation library's ParamListBase constraint. An entry of undefined means the route
 * takes no params.
 */
export type RootStackParamList = {
  Profile: undefined;
  CalculatorWelcome: undefined;
  Compare: CompareParams | undefined;
  webViewComponent: LegalPageParams;
  MainFooterTab: undefined;
  CorvaneInfoTab: InfoTabParams;
  Corvane: undefined;
  AboutCorvane: undefined;
  CorvaneInformation: undefined;
  Welcome: undefined;
  Intro: undefined;
  Login: undefined;
  Register: undefined;
  OtpScreen: undefined;
  ForgotPassword: undefined;
  CreatePassword: undefined;
  Calculator: undefined;
  EESResults: ResultParams;
  ContactScreen: undefined;
  CompareScreen: CompareParams | undefined;
  SavedAnalysis: undefined;
  ColorPicker: undefined;
  LocationPicker: undefined;
  ForgetPasswordSuccess: undefined;
};

export type WelcomePageParamList = {
  welcomeScreen: undefined;
};

export type CalculatorStackParamList = {
  CalculatorScreen: undefined;
  CalculatorWelcome: undefined;
  ColorPicker: undefined;
  LocationPicker: undefined;
  EESResults: ResultParams;
  welcomeScreen: undefined;
  /**
   * NavigatorScreenParams lets a caller name a screen inside the nested navigator, here
   * welcomeScreen, while undefined opens it without choosing one.
   */
  welcomePage: NavigatorScreenParams<WelcomePageParamList> | undefined;
};

export type SavedAnaysisStackParamList = {
  SavedAnalysis: undefined;
  /**
   * Params are required here, while the root stack's Compare also accepts none.
   */
  Compare: CompareParams;
  EESResults: ResultParams;
};

export type InfoStackParamList = {
  Corvane: undefined;
  AboutCorvane: undefined;
  AppGuide: undefined;
  CorvaneInformation: undefined;
  CorvaneInfoTabScreen: InfoTabParams;
};

/**
 * R must be a key of the list, so a misspelt route name fails to compile, and route.params takes
 * that entry's type.
 */
export type RootScreenProps<R extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  R
>;
/**
 * Covers the union of all root routes, for code that navigates without belonging to one particular
 * screen.
 */
export type RootNavigation = RootScreenProps<keyof RootStackParamList>['navigation'];

export type CalculatorScreenProps<R extends keyof CalculatorStackParamList> = StackScreenProps<
  CalculatorStackParamList,
  R
>;
export type SavedAnaysisScreenProps<R extends keyof SavedAnaysisStackParamList> = StackScreenProps<
  SavedAnaysisStackParamList,
  R
>;
export type InfoScreenProps<R extends keyof InfoStackParamList> = StackScreenProps<
  InfoStackParamList,
  R
>;
