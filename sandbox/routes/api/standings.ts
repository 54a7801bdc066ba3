import { GENERAL_RULES, MODES, RULES } from '../../seed';
import { type Endpoints, refusal } from './common';

/** The leaderboard and the match rules. */
export function registerStandings({ app, world, player }: Endpoints): void {
  app.get(
    '/api/leaderboard',
    player((user) => {
      const rows = world.leaderboard().map((row, index) => ({ ...row, rank: index + 1 }));
      const own = rows.find((row) => row.userId === user.id);
      return {
        status: 'success',
        top_players: rows.slice(0, 10).map((row) => ({
          rank: row.rank,
          name: row.name,
          total_earnings: row.earnings,
        })),
        user: { rank: own?.rank ?? 0, name: user.name, total_earnings: user.earnings },
      };
    }),
  );

  app.get('/api/game/match_rules/', () => ({
    status: 'success',
    data: MODES,
    rules: GENERAL_RULES,
  }));

  app.get<{ Params: { mode: string } }>('/api/game/match_rules/:mode', (request, reply) => {
    const mode = MODES.find((name) => name.toLowerCase() === request.params.mode.toLowerCase());
    if (mode === undefined) return refusal(reply, 404, 'No rules found for this mode.');
    const rules = RULES[mode] ?? '';
    // Ludo's rules come as a plain "data" text, the others under "rules".
    return mode === 'Ludo'
      ? { status: 'success', data: rules }
      : { status: 'success', rules, data: { mode, rules } };
  });
}
