/*
 * Runs page addresses through the camera check with the configured provider hosts: an https page
 * of a listed host passes, while other schemes, other hosts, embedded credentials and unparsable
 * text are refused.
 */
import { describe, expect, it } from 'vitest';
import { mayUseCamera, verificationProviderHosts } from './verificationWebView';

describe('the camera of the verification web view', () => {
  it.each([
    ['https://verify.quorvanta.com/start?lang=en', true],
    ['http://verify.quorvanta.com/start', false],
    ['https://verify.quorvanta.com.evil.example/start', false],
    ['https://evil.example/?next=https://verify.quorvanta.com', false],
    ['https://a:b@verify.quorvanta.com/start', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s may use the camera: %s', (address, allowed) => {
    expect(mayUseCamera(address, verificationProviderHosts)).toBe(allowed);
  });
});
