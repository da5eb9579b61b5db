/** Colours the screens use beside the theme's own; styles read them from theme.css (`var(--app-color)`). */
export const AppColors = {
  /** The app's accent colour (buttons, bars, highlights); not the theme's primary colour. */
  appColor: '#4CB1CA',
} as const;
