import { RULES } from '../../seed';
import { type Endpoints, refusal } from './common';
import { matchLookup } from './matchLookup';

/** The match lists and match information of both games. */
export function registerMatches({ app, world, player }: Endpoints): void {
  const { matchRecord, findMatch } = matchLookup(world);

  // The match list and match information of both games speak the same shape.
  const listPaths = [
    ['freefire', 'fetch_free_fire_matches', 'fetch_ff_match_info'],
    ['ludo', 'fetch_ludo_matches', 'fetch_ludo_match_info'],
  ] as const;
  for (const [kind, listPath, infoPath] of listPaths) {
    app.get(
      `/api/game/${listPath}/:title`,
      player<{ title: string }>((user, request) => ({
        status: 'success',
        message: 'Matches fetched',
        data: world.matchesOf(kind, request.params.title).map((m) => matchRecord(m, user)),
      })),
    );

    app.get(
      `/api/game/${infoPath}/:id`,
      player<{ id: string }>((user, request, reply) => {
        const match = findMatch(kind, request.params.id);
        if (match === undefined) return refusal(reply, 404, 'Match not found');
        return {
          status: 'success',
          message: 'Match fetched',
          data: { match: matchRecord(match, user), rules: RULES[match.rulesMode] ?? '' },
        };
      }),
    );
  }
}
