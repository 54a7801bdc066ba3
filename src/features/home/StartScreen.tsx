import { observer } from '../../shell/observer';
import { useDeferredValue } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { textOr, wholeNumberText } from '../../core/values';
import { type AppDeps, useDeps } from '../../shell/deps';
import { useScreenShown } from '../../shell/screenShown';
import { ReadableColumn, useScreenWidth } from '../../shell/screenWidth';
import { colors } from '../../shell/theme';
import { CenteredSpinner } from '../../ui/CenteredSpinner';
import { SectionLabel } from '../../ui/SectionLabel';
import { CarouselWithIndicators } from './CarouselWithIndicators';
import { GameCard } from './GameCard';
import type { HomeController } from './HomeController';
import { openOutsideLink } from '../../shell/outsideLinks';
import { homeTexts as t } from './texts';

const PAGE_PADDING = 16;
const GAP = 8;
/** Games side by side: two on a phone, the four in one row where the screen is wide. */
const GAMES_PER_ROW = 2;
const GAMES_PER_WIDE_ROW = 4;

function _openLaunchUrl(deps: Pick<AppDeps, 'platform' | 'bars'>, url: string): Promise<boolean> {
  return openOutsideLink(deps, url.trim());
}

function _openGameRoute(deps: Pick<AppDeps, 'nav' | 'bars'>, route: string, title: string): void {
  const trimmed = route.trim();
  // A blank route makes the tap do nothing; it does not even bring up the "coming soon" bar.
  if (trimmed === '') return;
  // `freeFireMatches` becomes `/freeFireMatches`, and a route that has its slash is kept. Letter
  // case is left as received.
  const name = trimmed.startsWith('/') ? trimmed : '/' + trimmed;
  // Asked before opening, so an unknown name leads to the bar below and leaves the user on this
  // page.
  if (deps.nav.isAvailable(name)) {
    deps.nav.open(name, title);
    return;
  }
  deps.bars.show({
    title: t.comingSoon,
    message: t.notAvailableYet,
    background: colors.navy,
    durationMs: 2000,
    position: 'bottom',
    margin: 16,
  });
}

/** Tab 0 of the home screen: the banner carousel and the grid of games. */
export const StartScreen = observer(function StartScreen({
  controller,
}: {
  controller: HomeController;
}) {
  const deps = useDeps();
  const { width, cardColumns } = useScreenWidth();
  // A load's banners and games replace the spinner in a deferred render, which yields to the page
  // between its parts: drawn at once, the strip and the grid would block the page as one task.
  const carouselBanners = useDeferredValue(controller.carouselBanners);
  const allGames = useDeferredValue(controller.allGames);
  const isLoading = useDeferredValue(controller.isLoading);
  // Beneath a cold load's own address, Home waits for Back to draw its pictures.
  const shown = useScreenShown();

  if (!shown || (isLoading && carouselBanners.length === 0 && allGames.length === 0)) {
    return <CenteredSpinner />;
  }

  const perRow = cardColumns > 1 ? GAMES_PER_WIDE_ROW : GAMES_PER_ROW;
  const cardWidth = (width - PAGE_PADDING * 2 - GAP * (perRow - 1)) / perRow;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {carouselBanners.length > 0 && (
        // The banners are made for a phone's width: a wide Home shows them at that width, centred.
        <ReadableColumn inset={PAGE_PADDING}>
          <View style={styles.carousel} testID="carousel">
            <CarouselWithIndicators
              key={carouselBanners.length}
              banners={carouselBanners}
              onTap={(url) => void _openLaunchUrl(deps, url)}
            />
          </View>
        </ReadableColumn>
      )}
      {allGames.length > 0 && (
        <>
          <View style={styles.heading}>
            <SectionLabel label={t.allGames} />
          </View>
          <View style={styles.grid}>
            {allGames.map((game, i) => (
              <GameCard
                key={i}
                width={cardWidth}
                title={textOr(game.title, '')}
                coverImage={textOr(game.cover_image, '')}
                count={wholeNumberText(game.active_matches_count)}
                onPress={() => _openGameRoute(deps, textOr(game.route, ''), textOr(game.title, ''))}
              />
            ))}
          </View>
        </>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: {
    padding: PAGE_PADDING,
  },
  carousel: { marginBottom: 16 },
  heading: { marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});
