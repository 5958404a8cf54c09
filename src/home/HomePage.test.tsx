import { act } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import type { FakePlatform } from '../platform';
import { AppConstants } from '../shell/constants/AppConstants';
import { globals } from '../shell/globals';
import { AppPrefrence } from '../shell/prefs/AppPrefrence';
import { installFakes } from '../testing/fakes';
import { renderApp } from '../testing/render';
import { HomePage } from './HomePage';

let p: FakePlatform;

beforeEach(() => {
  p = installFakes();
});

it('sets the values every request carries when it loads', async () => {
  await AppPrefrence.putString('AUTHTOKEN', 'tok-h');
  const { stack } = renderApp(<HomePage />);
  await act(async () => undefined);
  expect(globals.authToken).toBe('tok-h');
  expect(globals.publicIpAddress).toBe('203.0.113.7');
  expect(globals.appBuildNumber).toBe('42');
  expect(AppConstants.context?.route).toBe(stack.routes[0]);
  expect(p.ipEcho.asked).toHaveLength(1);
});

it('leaves the IP address empty when the echo cannot be reached', async () => {
  p.ipEcho.fail = true;
  globals.publicIpAddress = '198.51.100.1';
  renderApp(<HomePage />);
  await act(async () => undefined);
  expect(globals.publicIpAddress).toBe('');
});
