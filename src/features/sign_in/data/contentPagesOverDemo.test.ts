/*
 * Runs `ContentPageRepository` with the arguments the sign-up links use and checks the title that
 * comes back, so a slug or section the demo backend does not serve fails here.
 */
import { describe, expect, it } from 'vitest';
import { withDemoClient } from '#/graphql/overClient/demoClient';
import { rightValue } from '#/testing/results';
import { privacyPage, termsPage } from '../ui/useOpenContentPageSheet';
import { ContentPageRepository } from './ContentPageRepository';

// The sign-up forms' two legal links through the real client against the demo backend.

const demo = withDemoClient();

describe('the legal pages the sign-up forms link', () => {
  it.each([
    ['the terms', termsPage, 'Terms and Conditions'],
    ['the privacy policy, in its section', privacyPage, 'Privacy Policy'],
  ])('serves %s', async (_, args, title) => {
    // The client is read through a function, at the time the repository asks for it.
    const repository = new ContentPageRepository(
      () => demo.client,
      () => 'en',
    );
    expect(rightValue(await repository.contentPage(args)).title).toBe(title);
  });
});
