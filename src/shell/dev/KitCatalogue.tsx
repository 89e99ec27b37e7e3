import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  ConfirmDialog,
  EmptyState,
  FAB,
  InfiniteList,
  LazyImage,
  MediaPicker,
  PullToRefresh,
  SearchBar,
  SkeletonShimmer,
  StatCard,
  StatusBadge,
  TagInput,
} from '@/components';
import { KeyboardAwareContainer } from '@/components/KeyboardAwareContainer';
import { PlusIcon, TrendUpIcon } from '@/components/kitIcons';
import { STATUS_BADGE_STYLES } from '@/components/StatusBadge';
import { colors, radius, spacing, typography } from '@/theme';
import { formatCurrency, SUPPORTED_CURRENCIES } from '@/money';
import { devStyles } from './devStyles';

// A 2-by-2 PNG, so the loaded state needs no outside host; the broken one never decodes. Both are
// local data, drawn as a fresh pick would be.
const SAMPLE_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFElEQVR4nGNgOHaaIfw5AwgfOw0AI/wFn/sRQAAAAAAASUVORK5CYII=';
const BROKEN_IMAGE = 'data:image/png;base64,bm90IGFuIGltYWdl';

const PAGE_SIZE = 10;
const LAST_PAGE = 3;
const PAGE_DELAY_MS = 600;

type Row = { id: number; name: string };
const pageOf = (page: number): Row[] =>
  Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = (page - 1) * PAGE_SIZE + i + 1;
    return { id, name: `Client ${id}` };
  });

const BADGE_VALUES = [...Object.keys(STATUS_BADGE_STYLES), 'PENDING', 'archived'];

/** Every kit component in its states, for the team and the browser tests; no menu leads here. */
export const KitCatalogue = () => (
  <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
    <Text role="heading" style={styles.heading}>
      Kit catalogue
    </Text>
    <BadgeSection />
    <CardSection />
    <MoneySection />
    <SkeletonSection />
    <EmptyStateSection />
    <FabSection />
    <LazyImageSection />
    <SearchSection />
    <TagSection />
    <DialogSection />
    <MediaPickerSection />
    <ListSection />
    <RefreshSection />
    <FormSection />
  </ScrollView>
);

const Section = ({ id, title, children }: { id: string; title: string; children: ReactNode }) => (
  <View style={styles.section} testID={`kit-${id}`}>
    <Text role="heading" aria-level={2} style={styles.sectionTitle}>
      {title}
    </Text>
    {children}
  </View>
);

const DemoButton = ({ label, onPress }: { label: string; onPress: () => void }) => (
  <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
    <Text style={styles.buttonText}>{label}</Text>
  </Pressable>
);

const Note = ({ children }: { children: ReactNode }) => <Text style={styles.note}>{children}</Text>;

const BadgeSection = () => (
  <Section id="status-badge" title="Status badge">
    <View style={styles.row}>
      {BADGE_VALUES.map((status) => (
        <View key={status} testID={`badge-${status}`}>
          <StatusBadge status={status} />
        </View>
      ))}
      <View testID="badge-small">
        <StatusBadge status="paid" size="sm" />
      </View>
    </View>
  </Section>
);

const CardSection = () => (
  <Section id="stat-card" title="Stat card">
    <View style={styles.cards}>
      <View style={styles.card}>
        <StatCard
          label="Revenue this week"
          value={formatCurrency(12480, 'MYR')}
          icon={TrendUpIcon}
          trend="up"
          trendLabel="+12% on last week"
        />
      </View>
      <View style={styles.card}>
        <StatCard
          label="Bookings"
          value={18}
          icon={PlusIcon}
          iconBoxBg={colors.iconBox.mint.bg}
          iconColor={colors.iconBox.mint.icon}
          trend="down"
          trendLabel="3 fewer"
        />
      </View>
      <View style={styles.card}>
        <StatCard label="Clients" value={240} />
      </View>
    </View>
  </Section>
);

const MoneySection = () => (
  <Section id="money" title="Money">
    {SUPPORTED_CURRENCIES.map(({ code, label }) => (
      <Note key={code}>
        {label}: {formatCurrency(1234.56, code)}
      </Note>
    ))}
    <Note>Nothing: {formatCurrency(null, 'MYR')}</Note>
  </Section>
);

const SkeletonSection = () => (
  <Section id="skeleton" title="Skeleton shimmer">
    <SkeletonShimmer width="60%" height={16} />
    <SkeletonShimmer width="90%" height={16} />
    <SkeletonShimmer width="100%" height={96} borderRadius={radius.card} />
  </Section>
);

const EmptyStateSection = () => {
  const [actions, setActions] = useState(0);
  return (
    <Section id="empty-state" title="Empty state">
      <EmptyState
        title="No clients yet"
        description="Clients you add show up here."
        actionLabel="Add client"
        onAction={() => setActions((n) => n + 1)}
      />
      <Note>Add client pressed {actions} times</Note>
      <EmptyState title="Nothing to show" actionLabel="Unreachable" />
    </Section>
  );
};

const FabSection = () => {
  const [presses, setPresses] = useState(0);
  return (
    <Section id="fab" title="Floating action button">
      <View style={styles.fabArea}>
        <Note>Create new pressed {presses} times</Note>
        <FAB onPress={() => setPresses((n) => n + 1)} />
      </View>
    </Section>
  );
};

const LazyImageSection = () => (
  <Section id="lazy-image" title="Lazy image">
    <View style={styles.row}>
      <View testID="lazy-image-loaded">
        <LazyImage
          source={{ uri: SAMPLE_IMAGE }}
          devicePick
          role="img"
          accessibilityLabel="Sample photo"
          style={styles.image}
        />
      </View>
      <View testID="lazy-image-broken">
        <LazyImage
          source={{ uri: BROKEN_IMAGE }}
          devicePick
          role="img"
          accessibilityLabel="Broken photo"
          style={styles.image}
        />
      </View>
    </View>
  </Section>
);

const SearchSection = () => {
  const [reports, setReports] = useState<string[]>([]);
  return (
    <Section id="search-bar" title="Search bar">
      <SearchBar onChangeText={(text) => setReports((all) => [...all, text])} />
      <Note>
        Reports: {reports.length}, last: &quot;{reports.at(-1) ?? ''}&quot;
      </Note>
    </Section>
  );
};

const TagSection = () => {
  const [tags, setTags] = useState(['facial']);
  return (
    <Section id="tag-input" title="Tag input">
      <TagInput
        tags={tags}
        onAdd={(tag) => setTags((all) => [...all, tag])}
        onRemove={(tag) => setTags((all) => all.filter((t) => t !== tag))}
      />
      <Note>Tags: {tags.join(' | ') || 'none'}</Note>
    </Section>
  );
};

const DialogSection = () => {
  const [open, setOpen] = useState<'plain' | 'destructive' | null>(null);
  const [answer, setAnswer] = useState('none');
  const close = (result: string) => {
    setAnswer(result);
    setOpen(null);
  };
  return (
    <Section id="confirm-dialog" title="Confirm dialog">
      <View style={styles.row}>
        <DemoButton label="Show confirm dialog" onPress={() => setOpen('plain')} />
        <DemoButton label="Show destructive dialog" onPress={() => setOpen('destructive')} />
      </View>
      <Note>Dialog answer: {answer}</Note>
      <ConfirmDialog
        visible={open === 'plain'}
        title="Finalise invoice?"
        onConfirm={() => close('confirmed')}
        onCancel={() => close('cancelled')}
      />
      <ConfirmDialog
        visible={open === 'destructive'}
        title="Delete draft invoice?"
        message="This cannot be undone."
        confirmLabel="Delete"
        destructive
        onConfirm={() => close('deleted')}
        onCancel={() => close('cancelled')}
      />
    </Section>
  );
};

const MediaPickerSection = () => {
  const [open, setOpen] = useState<'free' | 'full' | null>(null);
  const [picked, setPicked] = useState('nothing');
  return (
    <Section id="media-picker" title="Media picker">
      <View style={styles.row}>
        <DemoButton label="Show media picker" onPress={() => setOpen('free')} />
        <DemoButton label="Show full media picker" onPress={() => setOpen('full')} />
      </View>
      <Note>Picked: {picked}</Note>
      <MediaPicker
        visible={open !== null}
        currentCount={open === 'full' ? 5 : 0}
        onClose={() => setOpen(null)}
        onSelect={(image) => setPicked(image.fileName ?? 'an image')}
      />
    </Section>
  );
};

const ListSection = () => {
  const [rows, setRows] = useState(() => pageOf(1));
  const [loadingMore, setLoadingMore] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const page = rows.length / PAGE_SIZE;
  const loadMore = () => {
    if (loadingMore || page >= LAST_PAGE) return;
    setLoadingMore(true);
    timer.current = setTimeout(() => {
      setRows((all) => [...all, ...pageOf(page + 1)]);
      setLoadingMore(false);
    }, PAGE_DELAY_MS);
  };

  return (
    <Section id="infinite-list" title="Infinite list">
      <Note>
        {rows.length} rows, page {page} of {LAST_PAGE}
      </Note>
      <View style={styles.listBox}>
        <InfiniteList
          testID="kit-list"
          data={rows}
          renderItem={({ item }) => <Text style={styles.listRow}>{item.name}</Text>}
          onEndReached={loadMore}
          isLoading={loadingMore}
          nestedScrollEnabled
          focusable
        />
      </View>
      <View style={styles.emptyListBox}>
        <InfiniteList
          data={[] as Row[]}
          renderItem={() => null}
          ListEmptyComponent={<EmptyState title="No bookings found" />}
        />
      </View>
    </Section>
  );
};

const RefreshSection = () => {
  const [refreshes, setRefreshes] = useState(0);
  return (
    <Section id="pull-to-refresh" title="Pull to refresh">
      <View style={styles.refreshBox}>
        <PullToRefresh
          refreshing={false}
          onRefresh={() => setRefreshes((n) => n + 1)}
          nestedScrollEnabled
          focusable
        >
          <Note>Pull down to refresh (refreshed {refreshes} times)</Note>
        </PullToRefresh>
      </View>
    </Section>
  );
};

const FormSection = () => (
  <Section id="keyboard-aware" title="Keyboard-aware form">
    <View style={styles.formBox}>
      <KeyboardAwareContainer nestedScrollEnabled contentContainerStyle={styles.form}>
        {['Name', 'Phone', 'Notes'].map((field) => (
          <TextInput
            key={field}
            accessibilityLabel={field}
            placeholder={field}
            placeholderTextColor={colors.textSecondary}
            style={styles.field}
          />
        ))}
      </KeyboardAwareContainer>
    </View>
  </Section>
);

const styles = StyleSheet.create({
  ...devStyles,
  note: { ...typography.bodySmall, color: colors.textHeading },
  cards: { gap: spacing.md },
  card: { backgroundColor: colors.background, borderRadius: radius.card, padding: spacing.xs },
  fabArea: { height: 120, borderRadius: radius.card, backgroundColor: colors.background },
  image: { width: 120, height: 80, borderRadius: 12 },
  listBox: { height: 240, borderRadius: radius.input, backgroundColor: colors.background },
  listRow: { ...typography.body, color: colors.textHeading, padding: spacing.md },
  emptyListBox: { height: 220 },
  refreshBox: { height: 120, borderRadius: radius.input, backgroundColor: colors.background },
  formBox: { height: 200 },
  form: { gap: spacing.sm },
  field: {
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.input,
    backgroundColor: colors.background,
    ...typography.body,
    color: colors.textHeading,
  },
});
