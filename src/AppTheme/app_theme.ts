/**
 * The app's one theme (light, whatever the phone's dark-mode setting). theme.css
 * carries the same values as custom properties (a unit test keeps them equal);
 * styles, inline ones included, read the properties: `var(--ion-color-primary)`.
 */
export const AppTheme = {
  lightTheme: {
    scaffoldBackground: '#FFFFFF',
    appBarBackground: '#FFFFFF',
    appBarForeground: '#000000',
    iconColor: '#F44336',
    largeTitleColor: '#000000',
    primaryColor: '#42B2C7',
    /** The primary colour at alpha 0x7F. */
    primaryColorLight: 'rgba(66, 178, 199, 0.498)',
    tabSelectedColor: '#42B2C7',
    tabUnselectedColor: '#000000',
    cardColor: '#FFFFFF',
    dialogBackground: '#FFFFFF',
    unselectedControlColor: '#000000',
    snackBarBackground: '#000000',
    snackBarText: '#FFFFFF',
    bottomAppBarColor: '#FFFFFF',
    /** A final, destructive choice (delete, remove). */
    dangerColor: '#E53935',
  },
} as const;
