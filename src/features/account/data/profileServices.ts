/*
 * Reads and saves the profile data behind the account pages. The two reads return a Result, while
 * saving returns an outcome of three kinds, because a refusal by the server carries reasons the
 * form can show and a failed request does not. Inside the readers, an answer without its expected
 * root is thrown as an error for `resultOf` to report, or returned as null to `requiredResultOf`.
 */
import { GetUserProfileHasOtpRequest } from '#/graphql/generated/operations/getUserProfileHasOtpQueryDocument';
import { GetCountriesRequest } from '#/graphql/generated/operations/getCountriesQueryDocument';
import { UpdateProfileRequest } from '#/graphql/generated/operations/updateProfileMutationDocument';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { requiredResultOf, resultOf, type Result } from '#/network/graphql/resultOf';
import {
  profileErrorOf,
  type Country,
  type ProfileUpdate,
  type ProfileUpdateErrors,
  type ProfileUpdateOutcome,
} from '../domain/generalInformation';

/** The countries the profile may name; an entry without a code or a name fails the list. */
export class GetCountriesUseCase {
  constructor(private readonly client: () => GraphqlClient) {}

  call(): Promise<Result<readonly Country[]>> {
    return loadCountries(this.client);
  }
}

function loadCountries(client: () => GraphqlClient): Promise<Result<readonly Country[]>> {
  return resultOf(client().query(GetCountriesRequest.buildOptions(noParams)), (data) => {
    const countries = data.geolocation?.countries;
    if (!countries) throw new Error('GetCountries answered without countries');
    // One bad entry throws and so fails the whole list; it is not skipped, and no shortened list
    // is returned.
    return countries.map((entry) => {
      if (!entry?.code || !entry.name)
        throw new Error('GetCountries answered a country without a code or name');
      return { id: entry.id, code: entry.code, name: entry.name };
    });
  });
}

/**
 * Sends the contact fields: saved, refused by the server with the kinds of its refusals, or failed
 * (no answer, an unreadable one).
 */
export class UpdateProfileUseCase {
  constructor(private readonly client: () => GraphqlClient) {}

  call(update: ProfileUpdate): Promise<ProfileUpdateOutcome> {
    return updateProfile(this.client, update);
  }
}

async function updateProfile(
  client: () => GraphqlClient,
  update: ProfileUpdate,
): Promise<ProfileUpdateOutcome> {
  // The result holds the server's list of errors, not the saved profile. A null list counts as
  // empty, but a missing root field is an error, so silence from the server is not taken for
  // success.
  const answer = await resultOf(
    client().mutate(
      UpdateProfileRequest.buildOptions({
        kind: 'UpdateProfileParams',
        country: update.countryId,
        city: update.city,
        zip: update.zip,
        phone: update.phone,
      }),
    ),
    (data) => {
      const root = data.userManagementUpdateProfile;
      if (!root) throw new Error('UpdateProfile answered without its root field');
      return root.errors ?? [];
    },
  );
  const errors = answer.foldRight((list) => list);
  // `foldRight` gives null for a failed request. This check has to come before the length is read,
  // and it keeps a failure apart from an empty list, which means saved.
  if (errors === null) return { kind: 'failed' };
  if (errors.length === 0) return { kind: 'saved' };
  // Each error is sorted by its message and the value of its first parameter, with '' and null
  // standing in for missing ones. The Set merges repeats: two errors of the same kind are reported
  // once.
  const refused: ProfileUpdateErrors = {
    kind: 'refused',
    errors: new Set(errors.map((e) => profileErrorOf(e?.message ?? '', e?.params?.[0]?.value ?? null))),
  };
  return refused;
}

/** Whether the customer signs in with an authenticator code; an answer without the profile fails. */
export function loadTwoFactorEnabled(client: () => GraphqlClient): Promise<Result<boolean>> {
  return requiredResultOf(
    client().query(GetUserProfileHasOtpRequest.buildOptions(noParams)),
    (data) => {
      const profile = data.userManagement?.currentProfile;
      // With a profile present, a null flag means no authenticator code and gives false; only a
      // missing profile gives null.
      return profile ? profile.hasOtp === true : null;
    },
    'GetUserProfileHasOtp profile',
  );
}
