/*
 * Draws one joined match as a card: a header with title, game, mode and status, a strip of three
 * figures, the screenshot section for Ludo matches and a line with the joining time. `MatchCard`
 * reads the raw record, fills in fallbacks and passes plain texts to the small components. Several
 * of those have two branches, nested views on native platforms and a single text element with CSS
 * pseudo-elements in the browser. Both are meant to look alike, so a change of size or spacing
 * usually has to be made twice.
 */
import MaterialIcons, { type IconName } from '../../shell/icons/MaterialIcons';
import { observer } from '../../shell/observer';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { JsonObject } from '../../core/json';
import { isLudoMatch, textOr } from '../../core/values';
import { colors, font, radii, spacing, statusColors, textSizes } from '../../shell/theme';
import { boxShape, IconLine, leadingGlyph } from '../../ui/glyph';
import { LudoScreenshotRow } from './LudoScreenshotRow';
import { _formatTime, _statusBg, _statusColor, matchTimeCell } from './matchCardText';
import type { MyMatchesController } from './MyMatchesController';
import { myMatchesTexts as t } from './texts';
import { shownNumber } from '../../core/language';
import { serverWords } from '../../core/serverWords';

/**
 * The platform cannot change while the app runs, so it is read once for the whole module.
 */
const web = Platform.OS === 'web';

/** One figure of the card: an icon, the value and what it is; a line after it unless last. */
function StatCell({
  icon,
  color,
  value,
  caption,
  small = false,
  last = false,
}: {
  icon: IconName;
  color: string;
  value: string;
  caption: string;
  small?: boolean;
  last?: boolean;
}) {
  // Built once for both branches. A small value may wrap onto a second line, which the match time
  // cell uses; the others are cut after one.
  const valueText = (
    <Text
      style={[styles.value, small && styles.smallValue]}
      numberOfLines={small ? 2 : 1}
      ellipsizeMode="tail"
    >
      {value}
    </Text>
  );
  if (web) {
    // One text element in the browser: the caption is its own text, the value a nested text, the
    // icon its ::before and the line after it its ::after, in the space it keeps free.
    const lead = leadingGlyph(icon, 18, color);
    // The last cell gets an empty object, so `line.dataSet` is undefined and spreading it below
    // adds nothing.
    const line = last ? {} : boxShape('after', DIVIDER_CSS);
    // The icon and the line both arrive as data attributes for the same element, so they are
    // merged into one `dataSet`. Passing them as two separate props would let the second replace
    // the first.
    return (
      <Text
        dataSet={{ ...lead.attrs.dataSet, ...line.dataSet }}
        style={[styles.cell, styles.caption, styles.column, !last && styles.beforeLine]}
      >
        {valueText}
        {caption}
      </Text>
    );
  }
  // A fragment keeps the cell and its divider as siblings in the figures row, whose stretch
  // alignment gives the divider its height.
  return (
    <>
      <View style={styles.cell}>
        <MaterialIcons name={icon} size={18} color={color} />
        {valueText}
        <Text style={styles.caption} numberOfLines={1}>
          {caption}
        </Text>
      </View>
      {!last && <View style={styles.divider} />}
    </>
  );
}

/**
 * The offset of -1px puts the line into the one pixel that `beforeLine` leaves free to the right
 * of the cell. The top and bottom insets repeat the vertical margin of the native `divider`.
 */
const DIVIDER_CSS =
  `position:absolute;right:-1px;top:${spacing.xs}px;bottom:${spacing.xs}px;width:1px;` +
  `background-color:${colors.border};`;
/**
 * A ::before normally comes ahead of the element's content. With the game at the default order 0,
 * the dot at 1 and the mode at 2 through `styles.last`, the row reads game, dot, mode.
 */
const DOT_CSS = `order:1;flex-shrink:0;width:4px;height:4px;border-radius:2px;background-color:${colors.textDim};`;

/** The title over the game and, after a dot, its mode. */
function Headings({ title, game, mode }: { title: string; game: string; mode: string }) {
  const gameText = (
    <Text style={styles.game} numberOfLines={1}>
      {game}
    </Text>
  );
  // The order style belongs to the browser branch alone, because the native branch places its dot
  // as a real view in between.
  const modeText = (
    <Text style={[styles.game, web && styles.last]} numberOfLines={1}>
      {mode}
    </Text>
  );
  // With an empty mode, neither branch draws the dot, so the game name never has a separator
  // trailing after it.
  if (web) {
    // One text element in the browser: the title is its own text, cut short on its line, and
    // the game line a nested text below it, its dot a ::before ordered after the game.
    return (
      <Text style={[styles.title, styles.webHeadings]} numberOfLines={1} ellipsizeMode="tail">
        {title}
        <Text
          {...(mode === '' ? {} : boxShape('before', DOT_CSS))}
          style={[styles.gameLine, styles.game, styles.flexText, styles.below]}
        >
          {gameText}
          {mode !== '' && modeText}
        </Text>
      </Text>
    );
  }
  return (
    <View style={styles.headings}>
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <View style={styles.gameLine}>
        {gameText}
        {mode !== '' && (
          <>
            <View style={styles.dot} />
            {modeText}
          </>
        )}
      </View>
    </View>
  );
}

/** The match's state on its own tinted pill. */
function StatusBadge({ status }: { status: string }) {
  // The colours are chosen from the raw status, while the visible word goes through `serverWords`,
  // so a change of wording does not affect the tint.
  const text = [styles.badgeText, { color: _statusColor(status) }];
  const pill = [styles.badge, { backgroundColor: _statusBg(status) }];
  if (web) {
    return (
      <Text style={[pill, text]} numberOfLines={1}>
        {serverWords.status(status)}
      </Text>
    );
  }
  return (
    <View style={pill}>
      <Text style={text} numberOfLines={1}>
        {serverWords.status(status)}
      </Text>
    </View>
  );
}

/** One joined match. Drawn again only when its record is replaced (a load or a patch). */
export const MatchCard = observer(function MatchCard({
  match,
  controller,
  testID,
}: {
  match: JsonObject;
  controller: MyMatchesController;
  testID?: string;
}) {
  // Missing fields get fallbacks before they reach the small components: empty text for game, mode
  // and status, a general word for the title and '0' for the amounts. `Headings` relies on the
  // empty mode to leave out its dot.
  const game = textOr(match.game_name, '').toUpperCase();
  const mode = textOr(match.game_mode, '');
  const status = textOr(match.match_status, '');
  // The glyph comes in two halves that belong together: `attrs` go on the header row and `view`
  // goes inside it as the first child. `TILE` is declared further down, which works because it is
  // read when the card renders, after the module has finished loading.
  const tile = leadingGlyph('sports-esports', 22, colors.primaryLight, TILE);
  // The screenshot row returns a fragment, so its parts become direct children of this view and
  // receive the card's gap. The id of the running upload is read in that row and not here, so an
  // upload redraws the row without the card.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header} {...tile.attrs}>
        {tile.view}
        <Headings title={textOr(match.match_title, t.match)} game={game} mode={mode} />
        <StatusBadge status={status} />
      </View>

      <View style={styles.stats}>
        <StatCell
          icon="payments"
          color={statusColors.negative}
          value={`৳${shownNumber(textOr(match.entry_fee, '0'))}`}
          caption={t.entryFee}
        />
        <StatCell
          icon="emoji-events"
          color={statusColors.prize}
          value={`৳${shownNumber(textOr(match.won_amount, '0'))}`}
          caption={t.won}
        />
        <StatCell
          icon="schedule"
          color={colors.text}
          value={matchTimeCell(match)}
          caption={t.matchTime}
          small
          last
        />
      </View>

      {isLudoMatch(match) && <LudoScreenshotRow match={match} controller={controller} />}

      <IconLine
        icon="access-time"
        size={14}
        color={colors.textMuted}
        gap={spacing.xs}
        style={styles.footerText}
        numberOfLines={1}
      >
        {t.joinedAt(_formatTime(textOr(match.created_at, '')))}
      </IconLine>
    </View>
  );
});

/**
 * Side 42 around an icon of 22 leaves 10 on each side when the icon is centred.
 */
const TILE = { side: 42, radius: radii.md, background: colors.surfaceRaised };

/**
 * The badge is capped at 120 wide, so a long status cannot squeeze the headings, which take the
 * remaining width. `minWidth: 0` in `webHeadings` lets the browser shrink that text below its
 * content width, which a long title needs in order to be cut with an ellipsis. The 1 in
 * `beforeLine` equals the width of `divider`, so the figures get the same share of the row on both
 * kinds of platform.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: spacing.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headings: { flex: 1, gap: 2 },
  title: { color: colors.text, fontSize: textSizes.lead, ...font('bold') },
  gameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  game: {
    color: colors.textMuted,
    fontSize: textSizes.caption,
    flexShrink: 1,
    ...font('semibold'),
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: colors.textDim },
  badge: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    maxWidth: 120,
  },
  badgeText: { fontSize: textSizes.caption, ...font('bold') },
  stats: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: colors.navy,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
  },
  cell: { flex: 1, alignItems: 'center', gap: 2, paddingHorizontal: spacing.xs },
  value: {
    color: colors.text,
    fontSize: textSizes.bodyLarge,
    textAlign: 'center',
    ...font('bold'),
  },
  smallValue: { fontSize: textSizes.caption },
  caption: { color: colors.textMuted, fontSize: textSizes.fine, ...font('regular') },
  divider: { width: 1, backgroundColor: colors.border, marginVertical: spacing.xs },
  // The browser draws the divider in this space (see `StatCell`).
  beforeLine: { marginRight: 1 },
  column: { display: 'flex', flexDirection: 'column' },
  flexText: { display: 'flex' },
  // After the dot, which the browser orders after the game.
  last: { order: 2 } as TextStyle,
  below: { marginTop: 2 },
  webHeadings: { flex: 1, minWidth: 0 },
  footerText: { color: colors.textMuted, fontSize: textSizes.caption, ...font('regular') },
});
