import { HexColor } from '../utils/HexColor';

let palette: Palette | undefined;

interface Palette {
  mainPurpleColor: HexColor;
  scaffoldBackgroundColor: HexColor;
  mainGreyColor: HexColor;
  mainBlackColor: HexColor;
  tabBarFontColor: HexColor;
  mainWhiteColor: HexColor;
}

function build(): Palette {
  return {
    mainPurpleColor: new HexColor('#661E6A'),
    scaffoldBackgroundColor: new HexColor('#FFFFFF'),
    mainGreyColor: new HexColor('#999999'),
    mainBlackColor: new HexColor('#111111'),
    tabBarFontColor: new HexColor('#333333'),
    mainWhiteColor: new HexColor('#F5F5F5'),
  };
}

function get(): Palette {
  palette ??= build();
  return palette;
}

/** The app's named colours, built once on first use. */
export const AppTheme = {
  get mainPurpleColor() {
    return get().mainPurpleColor;
  },
  get scaffoldBackgroundColor() {
    return get().scaffoldBackgroundColor;
  },
  get mainGreyColor() {
    return get().mainGreyColor;
  },
  get mainBlackColor() {
    return get().mainBlackColor;
  },
  get tabBarFontColor() {
    return get().tabBarFontColor;
  },
  get mainWhiteColor() {
    return get().mainWhiteColor;
  },
} as const;

/** Font faces shipped with the app; every text style names one of them. */
export const AppFonts = {
  regular: 'RubikRegular',
  medium: 'RubikMedium',
  semiBold: 'RubikSemiBold',
  bold: 'RubikBold',
  /** Family name used only inside article bodies. */
  bodyFamily: 'Rubik',
} as const;
