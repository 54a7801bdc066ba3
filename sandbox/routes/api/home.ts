import { BANNERS, GAMES, NOTICE_MESSAGE } from '../../seed';
import type { Endpoints } from './common';

/** The home screen: banners, games, the player and the notice. */
export function registerHome({ app, world, asset, player, userRecord }: Endpoints): void {
  app.get(
    '/api/fetch_home',
    player((user, request) => {
      const fcm = request.query.fcm;
      if (fcm !== undefined && fcm !== '' && fcm !== 'null') user.fcmToken = fcm;
      const { notice } = world.switches;
      return {
        status: 'success',
        message: 'Home data fetched',
        data: {
          carousel_banners: BANNERS.map((banner) => ({
            id: banner.id,
            image_url: asset(request, banner.image),
            launch_url: banner.launchUrl,
          })),
          all_games: GAMES.map((game) => ({
            id: game.id,
            title: game.title,
            cover_image: asset(request, game.cover),
            route: game.route,
            active_matches_count: world.activeMatchCount(game.title),
          })),
          shop_url: 'https://example.com/quorvane-shop',
          shop_banner: asset(request, 'banner-3.svg'),
          user_data: userRecord(user),
          app_data: {
            support_url: 'https://example.com/support',
            default_notice_status: notice,
            default_notice_message: NOTICE_MESSAGE,
          },
        },
      };
    }, true),
  );
}
