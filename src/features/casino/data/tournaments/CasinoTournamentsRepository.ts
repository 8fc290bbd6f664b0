/*
 * Sends the casino tournament queries and mutations over GraphQL and turns their answers into
 * domain models. Each public method builds a request, passes it to `requiredResultOf` with a
 * selector and a failure text, and gets back a `Result`. A selector that yields null marks the
 * answer as missing, and `refusalOf` then swaps that failure for a tournament or CMS exception
 * while other failures pass unchanged. Tournament answers go through `tournamentOf`, which relies
 * on `rows`, `scoreOf` and `prizeOf` to drop null rows. The class keeps no state besides the
 * client getter, so calls may come in any order.
 */
import { ClaimCasinoTournamentPrizeMutationRequest } from '#/graphql/generated/operations/claimCasinoTournamentPrizeMutationDocument';
import { GetCasinoTournamentsQueryRequest } from '#/graphql/generated/operations/getCasinoTournamentsQueryDocument';
import { GetCmsContentsQueryRequest } from '#/graphql/generated/operations/getCmsContentsQueryDocument';
import { OptInCasinoTournamentMutationRequest } from '#/graphql/generated/operations/optInCasinoTournamentMutationDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { MissingAnswerFailure, requiredResultOf, type Result } from '#/network/graphql/resultOf';
import { ErrorKey, failureFrom, type AppFailure } from '#/core/failure';
import { Left } from '#/core/result';
import { CasinoTournamentException, CmsContentException } from '../../domain/tournaments/tournamentExceptions';
import {
  filtersOf,
  type CasinoTournamentDomainModel,
  type CasinoTournamentListDomainModel,
  type GetCasinoTournamentsArg,
  type TournamentPrizeDomainModel,
  type TournamentScoreDomainModel,
} from '../../domain/tournaments/tournamentModels';
import { withoutStyleElements } from '../../domain/tournaments/rulesContent';

/** The fields of a score row in every tournament selection. */
interface ScoreNode {
  readonly id: string;
  readonly username: string | null;
  readonly points: string | null;
  readonly position: number | null;
  readonly isMyScore: boolean | null;
  readonly canClaimPrize: boolean | null;
}

interface PrizeNode {
  readonly id: string;
  readonly forPosition: number | null;
  readonly name: string | null;
  readonly link: string | null;
  readonly isDefaultPrizeBeforeUser: string | null;
  readonly automaticallyReleased: boolean | null;
}

/** The tournament fields the list query and the opt-in answer both select. */
interface TournamentNode {
  readonly id: string;
  readonly enabled: boolean | null;
  readonly openAt: string | null;
  readonly closeAt: string | null;
  readonly iAmOptedIn: boolean | null;
  readonly name: string | null;
  readonly rules: string | null;
  readonly prizeText: string | null;
  readonly activityType: string | null;
  readonly shortUrl: string | null;
  readonly backgroundImageSmall: string | null;
  readonly backgroundImageLarge: string | null;
  readonly myScore:
    | (ScoreNode & {
        /**
         * These rows are plain scores without neighbour lists of their own, so the nesting ends
         * here.
         */
        readonly leaderboardAfter: readonly (ScoreNode | null)[] | null;
        readonly leaderboardBefore: readonly (ScoreNode | null)[] | null;
      })
    | null;
  readonly prizes: readonly (PrizeNode | null)[] | null;
  readonly leaderboardType: string | null;
  readonly leaderboard: readonly (ScoreNode | null)[] | null;
}

/**
 * Copies the fields by name instead of spreading the node. `tournamentOf` also passes the
 * customer's own score here, whose node carries two neighbour lists that must not end up inside
 * the score model.
 */
const scoreOf = (s: ScoreNode): TournamentScoreDomainModel => ({
  id: s.id,
  canClaimPrize: s.canClaimPrize,
  isMyScore: s.isMyScore,
  points: s.points,
  position: s.position,
  username: s.username,
});

const prizeOf = (p: PrizeNode): TournamentPrizeDomainModel => ({
  id: p.id,
  forPosition: p.forPosition,
  name: p.name,
  link: p.link,
  isDefaultPrizeBeforeUser: p.isDefaultPrizeBeforeUser,
  automaticallyReleased: p.automaticallyReleased,
});

/**
 * Maps a nullable list with nullable rows. A null list gives [], and [a, null, b] gives [map(a),
 * map(b)], so order is kept but indexes can shift; read a place from `position`, not from the
 * index. Each result is wrapped in a one-element array because `flatMap` flattens one level.
 */
const rows = <T, U>(list: readonly (T | null)[] | null, map: (item: T) => U): U[] =>
  (list ?? []).flatMap((item) => (item === null ? [] : [map(item)]));

/** A tournament selection as the casino's model; absent lists are empty, absent rows skipped. */
function tournamentOf(n: TournamentNode): CasinoTournamentDomainModel {
  // Scalars keep their nulls, so a reader can still tell an unknown flag from false. The
  // customer's score is split into the score itself and its two neighbour lists, and stays null
  // when there is none. Note the spelling change from `leaderboard` in the answer to `leaderBoard`
  // in the model.
  return {
    id: n.id,
    enabled: n.enabled,
    openAt: n.openAt,
    closeAt: n.closeAt,
    iAmOptedIn: n.iAmOptedIn,
    name: n.name,
    rules: n.rules,
    prizeText: n.prizeText,
    activityType: n.activityType,
    shortUrl: n.shortUrl,
    backgroundImageSmall: n.backgroundImageSmall,
    backgroundImageLarge: n.backgroundImageLarge,
    myScore: n.myScore
      ? {
          score: scoreOf(n.myScore),
          leaderboardAfter: rows(n.myScore.leaderboardAfter, scoreOf),
          leaderboardBefore: rows(n.myScore.leaderboardBefore, scoreOf),
        }
      : null,
    prizes: rows(n.prizes, prizeOf),
    leaderboardType: n.leaderboardType,
    leaderBoard: rows(n.leaderboard, scoreOf),
  };
}

/** One content page of the tournament section, as the screens read it. */
export interface CmsContentViewData {
  readonly id: string;
  readonly title: string;
  readonly terms: string;
  readonly handle: string;
  /** The main block as received. */
  readonly mainBlock: string;
  /** The main block without its style elements; the screens sanitise it before showing it. */
  readonly content: string;
  readonly sectionHandle: string;
}

/**
 * An answer that lacked what was asked fails as the exception `make` builds from its message, so
 * the logs name what went wrong; a request that failed keeps its own failure.
 */
function refusalOf(failure: AppFailure, make: (message: string) => Error): AppFailure {
  // The wrapped cause, not the outer failure, tells the two cases apart. Its `what` text becomes
  // the exception's message.
  const cause = failure.failure;
  return cause instanceof MissingAnswerFailure ? failureFrom(ErrorKey.empty, make(cause.what)) : failure;
}

/**
 * Applies `refusalOf` to the left side only; a right result is returned as the same object.
 */
const refusedAs = <T>(result: Result<T>, make: (message: string) => Error): Result<T> =>
  result.isLeft() ? new Left(refusalOf(result.failure, make)) : result;

const tournamentRefusal = (message: string) => new CasinoTournamentException(message);

/** What the tournament screens need of the backend; every call returns a {@link Result}. */
export class CasinoTournamentsRepository {
  /**
   * A getter rather than a client: it is called anew for each request, so a client replaced in the
   * meantime is picked up by the next call.
   */
  constructor(private readonly client: () => GraphqlClient) {}

  /** One list (the first seven) of the kind `arg` names. */
  async getTournaments(arg: GetCasinoTournamentsArg): Promise<Result<CasinoTournamentListDomainModel>> {
    // The filters and the sort all come from the one argument. `onlyMy` is sent under the
    // request's name `onlyMine`, and the same sort value fills both places of the order.
    const f = filtersOf(arg);
    const answer = await requiredResultOf(
      this.client().query(
        GetCasinoTournamentsQueryRequest.buildOptions({
          kind: 'GetCasinoTournamentsParams',
          onlyCurrent: f.onlyCurrent,
          onlyFuture: f.onlyFuture,
          onlyPast: f.onlyPast,
          onlyMine: f.onlyMy,
          gameId: f.gameId,
          order: { first: f.sort, second: f.sort },
        }),
      ),
      (data) => {
        // Without a connection the null makes the whole call fail, whereas a connection with no
        // edges is a success with an empty list.
        const connection = data.casinoTournamentsPublic?.tournaments;
        if (!connection) return null;
        // A null edge is dropped by `rows`, but an edge whose node is null still takes a place in
        // the list as `emptyTournament`. Edges [x, null, {node: null}] therefore give two
        // tournaments, the second with an empty id. Absent cursors become empty strings.
        return {
          tournaments: rows(connection.edges, (e) => (e.node ? tournamentOf(e.node) : emptyTournament)),
          pageInfo: {
            hasNextPage: connection.pageInfo.hasNextPage,
            startCursor: connection.pageInfo.startCursor ?? '',
            endCursor: connection.pageInfo.endCursor ?? '',
          },
        };
      },
      'Failed to get active-tournaments',
    );
    return refusedAs(answer, tournamentRefusal);
  }

  /**
   * Opts the customer in; the answer's tournament. Only an answer whose `success` is true counts:
   * an absent `success`, like false or an error, is a failure.
   */
  async optIn(tournamentId: string, currencyCode: string): Promise<Result<CasinoTournamentDomainModel | null>> {
    const answer = await requiredResultOf(
      this.client().mutate(
        OptInCasinoTournamentMutationRequest.buildOptions({
          kind: 'OptInCasinoTournamentParams',
          tournamentId,
          currencyCode,
        }),
      ),
      (data) => data.casinoTournamentsPublicSetOptInMutation,
      'Failed to opt-in active-tournament',
    );
    // Handled by hand instead of through `refusedAs`, because the payload needs a second check
    // before this can count as a success.
    if (answer.isLeft()) return new Left(refusalOf(answer.failure, tournamentRefusal));
    // The left case has already returned, which is what makes the non-null assertion hold.
    const payload = answer.foldRight((p) => p)!;
    // The error list may hold null entries, and these do not count: `success` true with errors
    // [null] passes, while one non-null entry fails the call even if `success` is true.
    if (payload.success !== true || (payload.errors ?? []).some((e) => e !== null)) {
      return new Left(
        failureFrom(ErrorKey.empty, new CasinoTournamentException('Failed to opt-in active-tournament')),
      );
    }
    // An accepted opt-in without a tournament is still a success and carries null, so callers must
    // handle null on the right side too.
    return answer.map(() => (payload.tournament ? tournamentOf(payload.tournament) : null));
  }

  /** Claims the prize of one own score; success only when the answer says so without errors. */
  async claimPrize(scoreId: string): Promise<Result<true>> {
    const answer = await requiredResultOf(
      this.client().mutate(
        ClaimCasinoTournamentPrizeMutationRequest.buildOptions({ kind: 'ClaimCasinoTournamentPrizeParams', scoreId }),
      ),
      (data) => {
        const payload = data.casinoTournamentsPublicClaimPrizeMutation;
        // A missing payload makes the first comparison false, so it ends like a refusal. A null
        // error list counts as empty, and null entries in it are ignored.
        const ok = payload?.success === true && (payload.errors ?? []).every((e) => e === null);
        // Null sends a refused claim down the same path as a missing answer, so it fails with the
        // claim text below as a tournament exception.
        return ok ? (true as const) : null;
      },
      'Failed to claim tournament prize!',
    );
    return refusedAs(answer, tournamentRefusal);
  }

  /** The tournament's content page ("tournament" section) in `language`; no page is a failure. */
  async cmsContent(handle: string, language: string | null): Promise<Result<CmsContentViewData>> {
    const answer = await requiredResultOf(
      this.client().query(
        GetCmsContentsQueryRequest.buildOptions({
          kind: 'GetCmsContentsParams',
          pageHandle: handle,
          languageCode: language,
          section: 'tournament',
        }),
      ),
      (data): CmsContentViewData | null => {
        // Only the first page of the answer is read; an empty list or a null at any step gives
        // undefined here and so a failure.
        const node = data.content?.pages?.edges?.[0]?.node;
        if (!node) return null;
        // Defaulted once, so that both the raw block and the stripped content start from the same
        // string. A page without a main block is still a success.
        const mainBlock = node.mainBlock ?? '';
        return {
          id: node.id,
          title: node.title ?? '',
          terms: node.terms ?? '',
          handle: node.handle ?? '',
          mainBlock,
          content: withoutStyleElements(mainBlock),
          sectionHandle: node.sectionHandle ?? '',
        };
      },
      'Failed to fetch cms contents',
    );
    return refusedAs(answer, (message) => new CmsContentException(message));
  }
}

/**
 * Stands in for edges without a node. Going through `tournamentOf` gives it empty lists instead of
 * null ones. This runs while the module loads, so it must stay below the `rows`, `scoreOf` and
 * `prizeOf` constants it uses. One shared object serves every such edge, so its id cannot tell two
 * of them apart.
 */
const emptyTournament: CasinoTournamentDomainModel = tournamentOf({
  id: '',
  enabled: null,
  openAt: null,
  closeAt: null,
  iAmOptedIn: null,
  name: null,
  rules: null,
  prizeText: null,
  activityType: null,
  shortUrl: null,
  backgroundImageSmall: null,
  backgroundImageLarge: null,
  myScore: null,
  prizes: null,
  leaderboardType: null,
  leaderboard: null,
});
