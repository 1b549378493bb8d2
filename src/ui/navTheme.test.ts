/*
 * Pins the navigation theme to literal colours, so a changed token shows up here.
 */
import { DarkTheme } from 'expo-router';

import { CORVANTA_NAV_THEME } from './navTheme';

describe('CORVANTA_NAV_THEME', () => {
  it('gives the navigation theme the app colours over the dark theme', () => {
    expect(CORVANTA_NAV_THEME.dark).toBe(true);
    expect(CORVANTA_NAV_THEME.colors).toEqual({
      primary: '#E9C96F',
      background: '#0A0A0B',
      card: '#141311',
      text: '#F6F3EC',
      border: 'rgba(255,255,255,0.075)',
      notification: '#E9C96F',
    });
    // `toBe` checks identity: the fonts must be the dark theme's own object.
    expect(CORVANTA_NAV_THEME.fonts).toBe(DarkTheme.fonts);
  });
});
