// The app's named pictures; Metro picks the @2x/@3x file that suits the screen.
import type { ImageSourcePropType } from 'react-native';

export const AppImages = {
  backIcon: require('../../../../assets/back_icon.png'),
  shareIcon: require('../../../../assets/share_icon.png'),
  headerLogo: require('../../../../assets/small_logo.png'),

  footerBarCalc: require('../../../../assets/FooterBar/calc_clr.png'),
  footerBarCalcGrey: require('../../../../assets/FooterBar/calc_grey.png'),
  footerBarSaved: require('../../../../assets/FooterBar/saved_clr.png'),
  footerBarSavedGrey: require('../../../../assets/FooterBar/saved_grey.png'),
  footerBarBottomLogo: require('../../../../assets/FooterBar/bottom_logo.png'),
  footerBarContact: require('../../../../assets/FooterBar/contact_clr.png'),
  footerBarContactGrey: require('../../../../assets/FooterBar/contact_grey.png'),
  footerBarProfile: require('../../../../assets/FooterBar/profile.png'),
  footerBarProfileGrey: require('../../../../assets/FooterBar/profile_grey.png'),

  introScreen1: require('../../../../assets/introScreen/intro_bg_1.png'),
  introScreen2: require('../../../../assets/introScreen/intro_bg_2.png'),
  introScreen3: require('../../../../assets/introScreen/intro_bg_3.png'),
  introScreen4: require('../../../../assets/introScreen/intro_bg_4.png'),
  logoMain: require('../../../../assets/logo_main.png'),
  welcomeBg: require('../../../../assets/splash_bg.png'),
  calculatorWelcomeScrnImg: require('../../../../assets/calculator_welcome_bg.png'),

  forgotPasswordSuccessImage: require('../../../../assets/success.png'),

  corvaneLogo2: require('../../../../assets/corvane_p.png'),

  about: require('../../../../assets/aboutCorvane/about_icon.png'),
  aboutInformationIcon: require('../../../../assets/aboutCorvane/information_icon.png'),
  aboutGuidIcon: require('../../../../assets/aboutCorvane/guide_icon.png'),

  aboutInfoCoatingIcon: require('../../../../assets/aboutCorvane/Information/coating_icon.png'),
  aboutInfoCCIcon: require('../../../../assets/aboutCorvane/Information/cc_icon.png'),
  aboutInfoDictionaryIcon: require('../../../../assets/aboutCorvane/Information/dictionary_icon.png'),
  aboutInfoDisclaimerIcon: require('../../../../assets/aboutCorvane/Information/dis_icon.png'),

  ArrowLightw: require('../../../../assets/ArrowBtn/arrow_lightw.png'),
  ArrowBackDark: require('../../../../assets/ArrowBtn/back_dark.png'),
  ArrowBottomLg: require('../../../../assets/ArrowBtn/bottom_lg.png'),

  BuildingDesignBuildingIcon: require('../../../../assets/CalculationCaveatsIcon/BuildingDesign/building_icon.png'),
  BuildingDesignDimensionIcon: require('../../../../assets/CalculationCaveatsIcon/BuildingDesign/dimension_icon.png'),
  BuildingDesignFloorAreaIcon: require('../../../../assets/CalculationCaveatsIcon/BuildingDesign/floor_area_icon.png'),
  BuildingDesignInternalIcon: require('../../../../assets/CalculationCaveatsIcon/BuildingDesign/internal_icon.png'),
  BuildingDesignWallIcon: require('../../../../assets/CalculationCaveatsIcon/BuildingDesign/wall_icon.png'),
  BuildingDesignRoofCladdingIcon: require('../../../../assets/CalculationCaveatsIcon/BuildingDesign/roof_cladding_icon.png'),
  BuildingDesignFloorIcon: require('../../../../assets/CalculationCaveatsIcon/BuildingDesign/floor_icon.png'),
  BuildingDesignGlazingIcon: require('../../../../assets/CalculationCaveatsIcon/BuildingDesign/glazing_icon.png'),
  BuildingDesignRoofIcon: require('../../../../assets/CalculationCaveatsIcon/BuildingDesign/roof_icon.png'),
  BuildingDesignServicesIcon: require('../../../../assets/CalculationCaveatsIcon/BuildingDesign/services_icon.png'),
  BuildingDesignEletricIcon: require('../../../../assets/CalculationCaveatsIcon/BuildingDesign/eletric_icon.png'),
  BuildingDesignCoolingIcon: require('../../../../assets/CalculationCaveatsIcon/BuildingDesign/cooling_icon.png'),
  BICDLightingIcon: require('../../../../assets/CalculationCaveatsIcon/buildingInternalConditionDesign/lighting_icon.png'),
  BICDEquipmentIcon: require('../../../../assets/CalculationCaveatsIcon/buildingInternalConditionDesign/equipment_icon.png'),
  BICDOccupantIcon: require('../../../../assets/CalculationCaveatsIcon/buildingInternalConditionDesign/occupant_icon.png'),
  BICDColumnIcon: require('../../../../assets/CalculationCaveatsIcon/buildingInternalConditionDesign/column_icon.png'),
  BICDAirIcon: require('../../../../assets/CalculationCaveatsIcon/buildingInternalConditionDesign/air_icon.png'),
  BICDVentilationIcon: require('../../../../assets/CalculationCaveatsIcon/buildingInternalConditionDesign/ventilation_icon.png'),
  BICDOccupiedHoursIcon: require('../../../../assets/CalculationCaveatsIcon/buildingInternalConditionDesign/occupied_hours_icon.png'),
  BuildingMaterialMediumIcon: require('../../../../assets/CalculationCaveatsIcon/BuildingMaterial/medium_icon.png'),
  BuildingMaterialSteelIcon: require('../../../../assets/CalculationCaveatsIcon/BuildingMaterial/steel_icon.png'),
  BuildingMaterialPilkingtonIcon: require('../../../../assets/CalculationCaveatsIcon/BuildingMaterial/pilkington_icon.png'),
  BuildingMaterialGroundIcon: require('../../../../assets/CalculationCaveatsIcon/BuildingMaterial/ground_icon.png'),
  BuildingMaterialFoamedIcon: require('../../../../assets/CalculationCaveatsIcon/BuildingMaterial/foamed_icon.png'),

  arrowRight: require('../../../../assets/arrow.png'),
  arrowRightWhite: require('../../../../assets/arrowite.png'),
  clearIcon: require('../../../../assets/clear_icon.png'),
  rightIcon: require('../../../../assets/right_icon.png'),

  rightArrow: require('../../../../assets/right_arrow.png'),
  bottomArrow: require('../../../../assets/bottom_lg.png'),
  editIcon: require('../../../../assets/edit_icon.png'),
  editingIcon: require('../../../../assets/edit_clr.png'),
  deleteIcon: require('../../../../assets/delete_icon.png'),
  deletingIcon: require('../../../../assets/delete_clr.png'),

  calImg: require('../../../../assets/calendar_icon.png'),
  clockImg: require('../../../../assets/clock_icon.png'),
  calImgW: require('../../../../assets/cla_white.png'),
  clockImgW: require('../../../../assets/clock_white.png'),
  rightArrowWt: require('../../../../assets/front_arrow_white.png'),

  AppGuide1: require('../../../../assets/AppGuide/app_guide_1.png'),
  AppGuide2: require('../../../../assets/AppGuide/app_guide_2.png'),
  AppGuide3: require('../../../../assets/AppGuide/app_guide_3.png'),
  AppGuide4: require('../../../../assets/AppGuide/app_guide_4.png'),

  envImg: require('../../../../assets/env_img.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the literal keys, such as 'backIcon' or 'envImg', and it follows the table without
 * upkeep. It depends on the table having no type annotation: declared as a Record<string,
 * ImageSourcePropType>, its keys would widen to string and any name would be accepted.
 */
export type AppImageName = keyof typeof AppImages;

/**
 * The same object as the named export, so either form of import gives the same pictures.
 */
export default AppImages;
