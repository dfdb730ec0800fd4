export interface Palette {
  primary: string;
  secondary: string;
  backgroundColor: string;
  text: string;
  textBlack: string;
  textWhite: string;
  textGray: string;
  strokeLight: string;
  gray: string;
  bottomGray: string;
  labelBackgroundColor: string;
  homeKazanimBackGroundColor: string;
  homeButtonsBackgroundColor: string;
  errorDefault: string;
  errorLightest2: string;
  success: string;
  gold: string;
}

export const palettes: Record<'default' | 'contrast', Palette> = {
  default: {
    primary: '#4ABECE',
    secondary: '#DCF3F6',
    backgroundColor: '#fff',
    text: '#202323',
    textBlack: '#202323',
    textWhite: 'rgba(255,255,255,0.87)',
    textGray: '#828788',
    strokeLight: '#DFEBED',
    gray: '#F8F8F8',
    bottomGray: '#6F7171',
    labelBackgroundColor: '#fff',
    homeKazanimBackGroundColor: '#fff',
    homeButtonsBackgroundColor: '#fff',
    errorDefault: '#F03738',
    errorLightest2: '#fef5f5',
    success: '#3CC13B',
    gold: 'gold',
  },
  contrast: {
    primary: '#455A64',
    secondary: 'rgba(255,255,255,1)',
    backgroundColor: '#607D8B',
    text: 'rgba(255,255,255,0.87)',
    textBlack: 'rgba(0,0,0,0.87)',
    textWhite: 'rgba(255,255,255,0.87)',
    textGray: '#828788',
    strokeLight: '#78909C',
    gray: '#F8F8F8',
    bottomGray: '#9b9d9d',
    labelBackgroundColor: '#fff',
    homeKazanimBackGroundColor: '#455A64',
    homeButtonsBackgroundColor: '#fff',
    errorDefault: '#F03738',
    errorLightest2: '#fef5f5',
    success: '#3CC13B',
    gold: 'gold',
  },
};

/** Only the two known names have a palette; anything else falls back to the light one. */
export function paletteFor(name: string): Palette {
  return name === 'contrast' ? palettes.contrast : palettes.default;
}
