import { act } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { requestValues } from '../api';
import type { FakePlatform } from '../platform';
import { AppConstants } from '../shell/constants/AppConstants';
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
  expect(requestValues.authToken).toBe('tok-h');
  expect(requestValues.publicIpAddress).toBe('203.0.113.7');
  expect(requestValues.appBuildNumber).toBe('42');
  expect(AppConstants.context?.route).toBe(stack.routes[0]);
  expect(p.ipEcho.asked).toHaveLength(1);
});

it('leaves the IP address empty when the echo cannot be reached', async () => {
  p.ipEcho.fail = true;
  requestValues.publicIpAddress = '198.51.100.1';
  renderApp(<HomePage />);
  await act(async () => undefined);
  expect(requestValues.publicIpAddress).toBe('');
});
