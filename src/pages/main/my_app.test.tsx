import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserDetailsRequest } from '../../data/wrapper/request/user_details_request';
import { PageRoute } from '../../utils/page_manager';
import { onGenerateRoute } from './my_app';

describe('named routes of the root view', () => {
  it('gives the profile page, and the password page with the shopper details it is handed', async () => {
    const profile = onGenerateRoute('UserProfileScreen');
    expect(profile).toBeInstanceOf(PageRoute);
    expect(profile?.transition).toBe('plain');
    render(<>{profile?.page()}</>);
    expect(await screen.findByTestId('placeholder-UserProfileScreen')).toBeTruthy();

    const password = onGenerateRoute('ChangePasswordScreen', new UserDetailsRequest({ firstName: 'Sara' }));
    expect(password?.transition).toBe('plain');
    render(<>{password?.page()}</>);
    expect((await screen.findByTestId('placeholder-arg-request.firstName')).textContent).toContain('Sara');
  });

  it.each([
    ['another name', 'HomeScreen', undefined],
    ['the password page without shopper details', 'ChangePasswordScreen', { firstName: 'Sara' }],
    ['the password page without an argument', 'ChangePasswordScreen', undefined],
  ])('gives no route for %s', (_name, name, argument) => {
    expect(onGenerateRoute(name, argument)).toBeNull();
  });
});
