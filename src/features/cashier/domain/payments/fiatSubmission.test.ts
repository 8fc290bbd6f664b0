/*
 * Runs submitFiatPayment with hand-made steps that resolve at once and reads the outcome as a
 * Right or a Left. The cases cover the three stages of the flow: the connection check, the
 * submission, then the optional saving of details. A failed save still ends in a Right, while a
 * refused submission or no connection ends in a Left before the next stage is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { submitFiatPayment, type FiatSubmission } from './fiatSubmission';

const result = { url: 'https://pay.test/1', success: true, details: [] };
/**
 * Serves both as a refused submission and as a refused save, since the two steps fail with the
 * same kind of Left.
 */
const refused = (key: string) => new Left(failureFrom(new ErrorKey(key), undefined));

describe('a fiat payment submission', () => {
  it('reports the submission as done when only the saving of the details fails', async () => {
    const outcome = await submitFiatPayment({
      online: () => Promise.resolve(true),
      submit: () => Promise.resolve(new Right(result)),
      saveDetails: () => Promise.resolve(refused('ERRORS_PROFILE_UPDATE')),
    });
    expect(outcome).toBeInstanceOf(Right);
    const done = (outcome as Right<FiatSubmission>).value;
    expect(done.result).toEqual(result);
    expect(done.detailsSaved).toBe(false);
    expect(done.saveFailure?.key.key).toBe('ERRORS_PROFILE_UPDATE');
  });

  it.each([
    ['saved', () => Promise.resolve(new Right(undefined)), true],
    ['not asked for', undefined, null],
  ])('tells details %s', async (_, saveDetails, saved) => {
    const outcome = await submitFiatPayment({
      online: () => Promise.resolve(true),
      submit: () => Promise.resolve(new Right(result)),
      ...(saveDetails ? { saveDetails } : {}),
    });
    // Null, when no save step was passed, must stay apart from false, which means that a save was
    // tried and failed.
    expect((outcome as Right<FiatSubmission>).value.detailsSaved).toBe(saved);
  });

  it('fails with the submission and saves nothing when the submission is refused', async () => {
    // This save would succeed if it ran, so the spy's call count is what shows that it was
    // skipped.
    const saveDetails = vi.fn(() => Promise.resolve(new Right(undefined)));
    const outcome = await submitFiatPayment({
      online: () => Promise.resolve(true),
      submit: () => Promise.resolve(refused('ERRORS_LIMIT_EXCEEDED')),
      saveDetails,
    });
    expect((outcome as Left<AppFailure>).failure.key.key).toBe('ERRORS_LIMIT_EXCEEDED');
    expect(saveDetails).not.toHaveBeenCalled();
  });

  it('sends nothing offline', async () => {
    const submit = vi.fn(() => Promise.resolve(new Right(result)));
    const outcome = await submitFiatPayment({ online: () => Promise.resolve(false), submit });
    expect((outcome as Left<AppFailure>).failure.key.key).toBe('ERRORS_NO_INTERNET_CONNECTION');
    expect(submit).not.toHaveBeenCalled();
  });
});
