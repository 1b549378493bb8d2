/*
 * Shows a board of home exchange listings and a form for publishing one, with local mode state
 * deciding which of the two is on the page. Listings come from a query and are mapped for display,
 * and built-in samples stand in while there are no live rows. Both writes run inside a press guard
 * and take the same path: a sign-in check, a local check that may stop them, then a keyed
 * mutation. Each outcome becomes a notice tied to a place on the page, and the board, the form and
 * the cards share that one notice state. A successful publish invalidates the query, so the new
 * listing arrives through a fresh read and is not added by hand.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  DATE_TEXT_LENGTH,
  SWAP_DESIRED_CITY_MAX,
  SWAP_HOME_TYPE_MAX,
  SWAP_HOST_CITY_MAX,
  SWAP_INTRODUCTION_LENGTH,
} from '@common/limits';

import { toHomeSwapListing } from '@/data/homeSwap/toHomeSwapListing';
import type { HomeSwapListing } from '@/data/homeSwap/types';
import { useKeyedCreate } from '@/data/accessorHooks';
import { failureText } from '@/data/result';
import { homeSwapDemoListings, homeSwapSafetyPoints } from '@/data/samples/homeSwap';
import { useCorvantaLanguage } from '@/i18n/LanguageProvider';
import { resolveMediaUrl } from '@/lib/mediaUrl';
import { procedureClient } from '@/service/trpc';
import { useAuth } from '@/service/useAuth';
import {
  ChoiceChips,
  Colors,
  FormNotice,
  GlassCard,
  LAYER,
  PageBackButton,
  PageIntro,
  PrimaryButton,
  RADIUS,
  TagChip,
  TextField,
  useColors,
  useGoBack,
  useNoticeBeside,
  TEXT,
  WASH,
  usePressGuard,
  type ChipLook,
  type FormNoticeProps,
  type StatusNotice,
} from '@/ui';

import {
  createListingInput,
  localDateText,
  newSwapForm,
  placeLine,
  publishRefusal,
  roomsLine,
  swapRequestInput,
  type SwapForm,
} from './homeSwapModel';
import { fieldStyles, TeamPage } from './parts';

type Mode = 'discover' | 'publish';

/**
 * The ids go straight into the mode state. The page renders the form for any mode other than
 * 'discover', so a third mode needs its own branch there as well as an entry here.
 */
const MODE_OPTIONS: readonly { id: Mode; label: string }[] = [
  { id: 'discover', label: '发现互换' },
  { id: 'publish', label: '发布我的房源' },
];

/** Where a notice stands: over the board, under the publish button, or under a listing's. */
type NoticePlace = 'board' | 'publish' | `listing:${string}`;
/**
 * Builds the key that ties a notice to a card, for example 'listing:4' for id 4. Setting a notice,
 * reading it on a card and testing whether that card is on the page must all use this function, or
 * the notice would lose its card.
 */
const listingPlace = (listing: HomeSwapListing): NoticePlace => `listing:${String(listing.id)}`;

/**
 * Fallback wording handed to failureText. When the service gives its own reason, such as an end
 * date before the start date, that reason is shown instead.
 */
const PUBLISH_FAILED = '房源发布暂未成功，请稍后再试。';
const REQUEST_FAILED = '互换意向暂未发送成功，请稍后再试。';

/**
 * Holds no request state of its own: the parent passes in the notice and the callback. The sending
 * flag changes only the button's text and does not disable it, so stopping a repeated press is
 * left to the guard around the parent's handler.
 */
function ListingCard({
  listing,
  sending,
  notice,
  onRequest,
}: {
  listing: HomeSwapListing;
  sending: boolean;
  /** The notice of a request for this listing. */
  notice: StatusNotice | null;
  onRequest: () => void;
}) {
  const colors = useColors();
  // Without a usable address the image is left out, but the cover box keeps its fixed height and
  // dark shade, so the light text on top stays readable and cards keep the same layout.
  const cover = resolveMediaUrl(listing.coverImageUrl);
  // Later siblings are drawn over earlier ones, so the cover must stay in the order image, shade,
  // labels. At most three amenities are shown. Their keys include the index because the same text
  // may occur twice: two equal entries "A" become "A-0" and "A-1" and do not clash.
  return (
    <GlassCard backgroundColor={LAYER.surface} style={styles.listing}>
      <View testID="swap-listing">
        <View style={styles.coverBox}>
          {cover ? (
            <Image
              source={{ uri: cover }}
              resizeMode="cover"
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              style={styles.cover}
            />
          ) : null}
          <View style={styles.coverShade} />
          <View style={styles.coverTop}>
            <TagChip active label={placeLine(listing)} />
            {listing.verified ? (
              <View style={styles.verified} testID="listing-verified">
                <Text style={styles.verifiedText}>已验证</Text>
              </View>
            ) : null}
          </View>
          <View style={styles.coverFoot}>
            <Text style={styles.homeType}>{listing.homeType}</Text>
            <Text style={styles.rooms}>{roomsLine(listing)}</Text>
          </View>
        </View>
        <View style={styles.listingBody}>
          <Text style={[styles.route, { color: colors.foreground }]}>
            {listing.hostCity}
            <Text style={{ color: colors.primary }}>{' ⇄ '}</Text>
            {listing.desiredCity}
          </Text>
          <Text style={[styles.dates, { color: colors.primary }]}>
            {`${listing.availableFrom} 至 ${listing.availableTo}`}
          </Text>
          <Text style={[styles.intro, { color: colors.muted }]} numberOfLines={3}>
            {listing.introduction}
          </Text>
          <View style={styles.chips}>
            {listing.amenities.slice(0, 3).map((amenity, index) => (
              <TagChip key={`${amenity}-${index}`} label={amenity} />
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`向 ${listing.hostCity} 的房源发起互换意向`}
            onPress={onRequest}
            style={[styles.requestButton, { borderColor: colors.primary }]}
          >
            <Text style={[styles.requestText, { color: colors.primary }]}>
              {sending ? '发送中…' : '发起互换意向  →'}
            </Text>
          </Pressable>
          <FormNotice notice={notice} {...NOTICE} />
        </View>
      </View>
    </GlassCard>
  );
}

export default function HomeSwapScreen() {
  const router = useRouter();
  const goBack = useGoBack('/');
  const colors = useColors();
  const { translate } = useCorvantaLanguage();
  // Read only inside the two press handlers. Signed-out visitors see the same board and form, and
  // are sent to login when they try to publish or request.
  const { isAuthenticated } = useAuth();
  const utils = procedureClient.useUtils();

  // Runs whether or not the visitor is signed in. While the first read is loading, or if it fails,
  // data is undefined, and the board treats that like an empty list.
  const list = procedureClient.homeSwaps.list.useQuery();
  const create = procedureClient.homeSwaps.create.useMutation({
    onSuccess: () => {
      // The promise is dropped on purpose with void. React Query waits for a promise returned from
      // onSuccess, which would hold back the success notice and keep "发布中…" on the button until
      // the list had been read again.
      void utils.homeSwaps.list.invalidate();
    },
  });
  const request = procedureClient.homeSwaps.request.useMutation();
  // After a failure the board is read again, so a listing stored though its answer was lost shows.
  const publish = useKeyedCreate(create.mutateAsync, () => utils.homeSwaps.list.invalidate());
  // The second argument is the step to run after a failure. It does nothing here because the board
  // does not display sent requests, so there is nothing to read again.
  const sendRequest = useKeyedCreate(request.mutateAsync, async () => undefined);
  // Publishing and requesting have separate guards, so one being in flight does not block the
  // other. Each guard wraps the whole handler, including the sign-in and local checks, so a second
  // press on the same action cannot start a parallel run.
  const guardPublish = usePressGuard();
  const guardRequest = usePressGuard();

  // Kept in local state, so the page opens on the board each time it is mounted.
  const [mode, setMode] = useState<Mode>('discover');
  // Holds a notice together with its place. A card or the form asks for the notice at its own
  // place, while the board reads the notice itself when no such control is there to show it.
  const notice = useNoticeBeside<NoticePlace>();
  // The dates start from tomorrow as the page opens.
  const [form, setForm] = useState<SwapForm>(() => newSwapForm(Date.now()));
  // Returns a change handler for one field: set('hostCity') gives a function that takes the new
  // text and replaces only hostCity. It updates from the current state, not from the form captured
  // at render, so two changes arriving before the next render are both kept.
  const set = (key: keyof SwapForm) => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  // Drops null rows before mapping, since the mapper is meant for real rows. It is memoised on the
  // query data, so typing in the form does not map the whole list again.
  const live = useMemo(
    () => (list.data ?? []).filter((row) => row != null).map(toHomeSwapListing),
    [list.data],
  );
  // Samples and live rows are never mixed. With zero live rows all the samples show; with a single
  // live row only that row shows. The chip in the section heading uses the same length test, so
  // its label agrees with what is listed.
  const listings: readonly HomeSwapListing[] = live.length > 0 ? live : homeSwapDemoListings;

  // The order is sign-in, local check, send, then notice, mode and form reset. Each early return
  // leaves the mode and the form untouched, so the visitor can correct the text and press again.
  const handlePublish = () =>
    guardPublish(async () => {
      // Comes before the form check, so a signed-out visitor goes to login even with an empty
      // form.
      if (!isAuthenticated) {
        router.push('/login');
        return;
      }
      // Today's date is taken at the press, not when the page opened. If the page is opened on 30
      // June, the start defaults to 1 July; a press on 2 July passes 2 July to the check.
      const refusal = publishRefusal(form, localDateText(Date.now()));
      if (refusal) {
        notice.show('publish', { kind: 'error', text: refusal });
        return;
      }
      // Only the send is inside the try. The catch must return, otherwise a failed publish would
      // go on to the success notice and clear the form.
      try {
        // The form goes in as typed: a city entered as ' 厦门 ' is sent with its spaces.
        await publish(createListingInput(form));
      } catch (failure) {
        notice.show('publish', { kind: 'error', text: failureText(failure, PUBLISH_FAILED) });
        return;
      }
      // Placed on the board because the mode change below removes the form, and with it the spot
      // under the publish button.
      notice.show('board', {
        kind: 'ok',
        text: '已发布互换房源。审核与双方确认前，不会公开你的精确地址。',
      });
      setMode('discover');
      // Computes the default dates afresh, so a later listing starts from the day after this
      // publish and not from the day after the page was opened.
      setForm(newSwapForm(Date.now()));
    });

  // Handles samples and live listings alike up to the id check. A sample ends in an informational
  // notice; a live listing is sent, and both success and failure are reported under the same card.
  const handleSwapRequest = (listing: HomeSwapListing) =>
    guardRequest(async () => {
      // Applies to samples too, so a signed-out press on a sample leads to login and not to the
      // demo notice.
      if (!isAuthenticated) {
        router.push('/login');
        return;
      }
      const place = listingPlace(listing);
      // A numeric id marks a row stored by the service. Samples have other ids, so they stop here
      // and no request is sent for them. Giving a sample a numeric id would make it pass this test
      // and go out as a real listing.
      if (typeof listing.id !== 'number') {
        notice.show(place, {
          kind: 'info',
          text: `已向 ${listing.hostName} 发送 Demo 互换意向。真实房源会在登录后保存到你的互换记录。`,
        });
        return;
      }
      try {
        // The check above narrows listing.id to a number, but TypeScript does not narrow the
        // listing object along with it. Rebuilding the object with the narrowed id gives the type
        // the input builder needs, without a cast.
        await sendRequest(swapRequestInput({ ...listing, id: listing.id }));
        notice.show(place, {
          kind: 'ok',
          text: '互换意向已发出。建议下一步在应用内确认日期、物品清单和居住规则。',
        });
      } catch (failure) {
        notice.show(place, { kind: 'error', text: failureText(failure, REQUEST_FAILED) });
      }
    });

  // A notice stands beside the control that set it while that control is on the page, else
  // over the board; switching modes keeps it.
  const besideShown =
    notice.place === 'publish'
      ? mode === 'publish'
      : mode === 'discover' && listings.some((listing) => listingPlace(listing) === notice.place);
  // Keeps a notice from appearing twice or vanishing. A refusal set under the publish button moves
  // here when the visitor switches to the board, and one for 'listing:4' moves here if that row
  // drops out of the list. The place 'board' matches no control, so its notice shows here in both
  // modes.
  const boardNotice = besideShown ? null : notice.notice;

  // Switching modes unmounts the cards or the form, but the form's values live in this component,
  // so half-written text is still there on return. The handlers return promises that the press
  // callbacks discard with void, as they report failed sends through notices. The safety points
  // use their own text as key, so the texts must differ from one another.
  return (
    <TeamPage testID="home-swap">
      <View style={styles.top}>
        <PageIntro
          eyebrow="HOME EXCHANGE"
          title="互换 · 住进另一座城市"
          subtitle="与目的地住户互换住宿，把预算留给体验、路线和更长的旅行。"
          style={styles.topText}
          eyebrowStyle={[styles.eyebrow, { color: colors.primary }]}
          titleStyle={[styles.title, { color: colors.foreground }]}
          subtitleStyle={[styles.subtitle, { color: colors.muted }]}
        />
        <PageBackButton
          arrow={false}
          label={translate('common.back')}
          onPress={goBack}
          style={[styles.backPill, { borderColor: colors.border }]}
          textStyle={[styles.backText, { color: colors.foreground }]}
        />
      </View>

      <GlassCard backgroundColor={LAYER.surface}>
        <Text style={[styles.heroLabel, { color: colors.primary }]}>把住宿变成双向旅行资源</Text>
        <Text style={[styles.heroTitle, { color: colors.foreground }]}>
          寻找你想去的城市，也让别人发现你的城市。
        </Text>
        <View style={styles.tiles}>
          {[
            ['精确地址', '默认隐藏'],
            ['确认方式', '双向意向'],
          ].map(([label, value]) => (
            <View key={label} style={[styles.tile, { borderColor: colors.border }]}>
              <Text style={[styles.tileLabel, { color: colors.muted }]}>{label}</Text>
              <Text style={[styles.tileValue, { color: colors.foreground }]}>{value}</Text>
            </View>
          ))}
        </View>
      </GlassCard>

      <ChoiceChips
        options={MODE_OPTIONS}
        chosen={mode}
        onChoose={setMode}
        style={styles.modeRow}
        chipLook={MODE_CHIP}
      />

      <FormNotice notice={boardNotice} {...NOTICE} />

      {mode === 'discover' ? (
        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <View style={styles.sectionText}>
              <Text style={[styles.sectionTitle, { color: colors.foreground }]}>推荐互换房源</Text>
              <Text style={[styles.sectionHint, { color: colors.muted }]}>
                匹配目的地、可住日期与空间偏好
              </Text>
            </View>
            <TagChip active label={live.length > 0 ? '真实房源' : '精选示例'} />
          </View>
          {listings.map((listing) => (
            <ListingCard
              key={String(listing.id)}
              listing={listing}
              sending={request.isPending}
              notice={notice.at(listingPlace(listing))}
              onRequest={() => void handleSwapRequest(listing)}
            />
          ))}
        </View>
      ) : (
        <GlassCard backgroundColor={LAYER.surface}>
          <View style={styles.form}>
            <Text style={[styles.sectionTitle, { color: colors.foreground }]}>发布我的互换房</Text>
            <Text style={[styles.sectionHint, { color: colors.muted }]}>
              展示大致区域和住宿特点，具体地址仅在双方确认后私下沟通。
            </Text>
            <TextField
              label="你的房源城市"
              limit={SWAP_HOST_CITY_MAX}
              value={form.hostCity}
              onChangeText={set('hostCity')}
              placeholder="例如：上海"
            />
            <TextField
              label="希望互换的城市"
              limit={SWAP_DESIRED_CITY_MAX}
              value={form.desiredCity}
              onChangeText={set('desiredCity')}
              placeholder="例如：曼谷"
            />
            <View style={styles.pair}>
              <TextField
                style={fieldStyles.compact}
                label="可住开始"
                limit={DATE_TEXT_LENGTH}
                value={form.availableFrom}
                onChangeText={set('availableFrom')}
              />
              <TextField
                style={fieldStyles.compact}
                label="可住结束"
                limit={DATE_TEXT_LENGTH}
                value={form.availableTo}
                onChangeText={set('availableTo')}
              />
            </View>
            <TextField
              label="房屋类型"
              limit={SWAP_HOME_TYPE_MAX}
              value={form.homeType}
              onChangeText={set('homeType')}
            />
            <TextField
              multiline
              label="住宿说明"
              limit={SWAP_INTRODUCTION_LENGTH.max}
              value={form.introduction}
              onChangeText={set('introduction')}
              placeholder="写下空间特点、希望的互换方式与对入住者的期待。"
            />
            <PrimaryButton
              label={create.isPending ? '发布中…' : '发布互换房源'}
              onPress={() => void handlePublish()}
            />
            <FormNotice notice={notice.at('publish')} {...NOTICE} />
          </View>
        </GlassCard>
      )}

      <GlassCard backgroundColor={LAYER.surface}>
        <Text style={[styles.sectionTitle, { color: colors.foreground }]}>互换前的三条保护</Text>
        <View style={styles.points}>
          {homeSwapSafetyPoints.map((point, index) => (
            <View key={point} style={styles.point}>
              <View style={[styles.badge, { backgroundColor: colors.primary }]}>
                <Text style={[styles.badgeText, { color: colors.background }]}>{index + 1}</Text>
              </View>
              <Text style={[styles.pointText, { color: colors.muted }]}>{point}</Text>
            </View>
          ))}
        </View>
      </GlassCard>
    </TeamPage>
  );
}

/**
 * The components above read these styles only when they render, but the two constants below read
 * them as the module loads, so they must stay after this one. The listing card has no padding,
 * which lets the cover reach its edges while the body adds its own 16. The cover's foot is placed
 * by number: it starts at 130, its lines take 26 and 18, and that ends at 174, leaving 14 of the
 * 188 height, the same as its side margins. Changing the cover height or either line height means
 * adjusting that start.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  topText: { flex: 1 },
  eyebrow: { fontSize: 11, lineHeight: 16, fontWeight: '900', letterSpacing: 1.4 },
  title: { fontSize: 25, lineHeight: 33, fontWeight: '900', marginTop: 4 },
  subtitle: { fontSize: 13.5, lineHeight: 20, marginTop: 6 },
  backPill: {
    minHeight: 38,
    paddingVertical: 0,
    backgroundColor: 'transparent',
  },
  backText: { fontSize: 13, fontWeight: '800' },
  heroLabel: { fontSize: 12, lineHeight: 17, fontWeight: '800' },
  heroTitle: { fontSize: 18, lineHeight: 26, fontWeight: '900', marginTop: 6 },
  tiles: { flexDirection: 'row', gap: 10, marginTop: 14 },
  tile: { flex: 1, borderWidth: 1, borderRadius: RADIUS.sm, padding: 12 },
  tileLabel: { fontSize: 12, lineHeight: 17 },
  tileValue: { fontSize: 15, lineHeight: 21, fontWeight: '800', marginTop: 3 },
  modeRow: { flexWrap: 'nowrap', gap: 10 },
  modeButton: {
    flex: 1,
    minHeight: 46,
    paddingHorizontal: 0,
    paddingVertical: 0,
    alignItems: 'center',
  },
  modeText: { fontSize: 14.5, lineHeight: 20, fontWeight: '800' },
  notice: { backgroundColor: 'transparent' },
  noticeText: { fontWeight: '400' },
  section: { gap: 14 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  sectionText: { flex: 1 },
  sectionTitle: { fontSize: 18, lineHeight: 25, fontWeight: '900' },
  sectionHint: { fontSize: 12.5, lineHeight: 18, marginTop: 3 },
  listing: { padding: 0 },
  coverBox: { height: 188 },
  cover: { ...StyleSheet.absoluteFill },
  coverShade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.32)' },
  coverTop: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  verified: {
    borderRadius: RADIUS.pill,
    backgroundColor: WASH.photoPill,
    paddingHorizontal: 11,
    paddingVertical: 5,
  },
  verifiedText: { color: TEXT.hi, fontSize: 11.5, fontWeight: '800' },
  coverFoot: { position: 'absolute', top: 130, left: 14, right: 14 },
  homeType: {
    color: TEXT.hi,
    fontSize: 20,
    lineHeight: 26,
    fontWeight: '900',
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 6,
    textShadowOffset: { width: 0, height: 1 },
  },
  rooms: { color: TEXT.hi, fontSize: 12.5, lineHeight: 18, fontWeight: '700' },
  listingBody: { padding: 16, gap: 8 },
  route: { fontSize: 16, lineHeight: 22, fontWeight: '800' },
  dates: { fontSize: 13, lineHeight: 19, fontWeight: '700' },
  intro: { fontSize: 13, lineHeight: 20 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  requestButton: {
    minHeight: 44,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  requestText: { fontSize: 14, fontWeight: '800' },
  form: { gap: 14 },
  pair: { flexDirection: 'row', gap: 12 },
  points: { gap: 12, marginTop: 12 },
  point: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, fontWeight: '900' },
  pointText: { flex: 1, fontSize: 13.5, lineHeight: 21 },
});

// Both colour schemes share one palette.
const palette = Colors.dark;

/** The two modes as equal pills: the current one filled with the primary colour. */
const MODE_CHIP: ChipLook = {
  chip: styles.modeButton,
  active: { backgroundColor: palette.primary, borderColor: palette.primary },
  idle: { backgroundColor: 'transparent', borderColor: palette.border },
  text: [styles.modeText, { color: palette.foreground }],
  activeText: { color: palette.background },
};

/** The board's notice: a plain bordered box in the text colour, whatever its kind. */
const NOTICE: Omit<FormNoticeProps, 'notice'> = {
  tints: {
    refused: palette.foreground,
    refusedEdge: palette.border,
    done: palette.foreground,
    doneEdge: palette.border,
  },
  style: styles.notice,
  textStyle: styles.noticeText,
};
