// Colours that several screens share; a screen's own colours stay in its styles.
export const AppColors = {
  black: '#000',
  white: '#fff',
  greenishyellow: '#6ec13a',
  dark_gray: '#a6a7a7',
  bluishgray: '#5c7a94',
  very_light_gray: '#fafafa',
  light_gray: '#7d868e',
  gray: '#767f86',
  light_dark_green: '#009878',
  dark_green: '#009071',
  very_light_green: '#76B828',
  light_green: '#6fae25',
} as const;

export type AppColorName = keyof typeof AppColors;

export default AppColors;
