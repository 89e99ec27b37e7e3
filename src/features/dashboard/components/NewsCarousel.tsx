import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { showComingSoon } from '@/components/showComingSoon';
import { useTranslation } from '@/i18n';
import { colors, fontWeight, spacing, typography } from '@/theme';

export type NewsCard = {
  id: number;
  gradient: readonly [string, string];
  title: string;
  subtitle: string;
  tag: string;
};

// Fixed promotions: their amounts and dates follow neither the user's currency nor the calendar.
export const NEWS_CARDS: readonly NewsCard[] = [
  {
    id: 1,
    gradient: ['#0057E7', '#00C6CB'],
    title: '30% Off Facial Treatment',
    subtitle: 'Valid today until 10 August',
    tag: 'PROMO',
  },
  {
    id: 2,
    gradient: ['#7C3AED', '#C084FC'],
    title: 'Body Massage Savings Package',
    subtitle: 'Starting from RM 150',
    tag: 'SAVE',
  },
  {
    id: 3,
    gradient: ['#059669', '#34D399'],
    title: 'Free Skin Consultation',
    subtitle: 'Sign up now, limited slots!',
    tag: 'FREE',
  },
];

const CARD_WIDTH = 260;
const CARD_GAP = spacing.md;
/** One card and its gap: where the strip comes to rest. */
export const NEWS_SNAP = CARD_WIDTH + CARD_GAP;

/** The card an offset shows, or null for an overscroll beyond either end. */
export const newsIndexAt = (offsetX: number): number | null => {
  const index = Math.round(offsetX / NEWS_SNAP);
  return index >= 0 && index < NEWS_CARDS.length ? index : null;
};

export const NewsCarousel = () => {
  const { t } = useTranslation();
  const [current, setCurrent] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = newsIndexAt(event.nativeEvent.contentOffset.x);
    if (index !== null && index !== current) setCurrent(index);
  };

  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('dashboard.news')}
        </Text>
        <Pressable
          role="button"
          accessibilityLabel="View all news"
          style={styles.viewAllButton}
          onPress={showComingSoon}
        >
          <Text style={styles.viewAll}>{t('common.viewAll')}</Text>
        </Pressable>
      </View>
      <ScrollView
        testID="news-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={NEWS_SNAP}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.strip}
      >
        {NEWS_CARDS.map((card) => (
          <LinearGradient
            key={card.id}
            colors={card.gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.card}
          >
            <View style={styles.circle} />
            <View style={styles.tag}>
              <Text style={styles.tagText}>{card.tag}</Text>
            </View>
            <Text numberOfLines={2} style={styles.cardTitle}>
              {card.title}
            </Text>
            <Text numberOfLines={1} style={styles.cardSubtitle}>
              {card.subtitle}
            </Text>
          </LinearGradient>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {NEWS_CARDS.map((card, index) => (
          <View
            key={card.id}
            testID={index === current ? 'news-dot-current' : 'news-dot'}
            style={[styles.dot, index === current && styles.dotCurrent]}
          />
        ))}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  section: { marginTop: spacing.xl },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  title: { ...typography.body, fontWeight: fontWeight.semiBold, color: colors.textHeading },
  viewAllButton: { minHeight: 48, minWidth: 48, justifyContent: 'center', alignItems: 'flex-end' },
  viewAll: { ...typography.bodySmall, color: colors.primary, fontWeight: fontWeight.medium },
  strip: { paddingLeft: spacing.lg, paddingRight: spacing.base },
  card: {
    width: CARD_WIDTH,
    height: 116,
    borderRadius: 18,
    marginRight: CARD_GAP,
    padding: spacing.base,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  circle: {
    position: 'absolute',
    right: -24,
    bottom: -24,
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  tag: {
    position: 'absolute',
    top: spacing.md,
    right: spacing.md,
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  tagText: { ...typography.caption, color: colors.surface, fontWeight: fontWeight.bold },
  cardTitle: { ...typography.body, color: colors.surface, fontWeight: fontWeight.semiBold },
  cardSubtitle: { ...typography.caption, color: 'rgba(255, 255, 255, 0.9)' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: spacing.md },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#D1D5DB' },
  dotCurrent: { width: 20, backgroundColor: colors.primary },
});
