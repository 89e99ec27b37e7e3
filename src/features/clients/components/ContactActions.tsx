import { Pressable, StyleSheet, Text, View } from 'react-native';
import { buildSettings } from '@/buildSettings';
import { canOpenUrl, openUrl } from '@/platform/externalLinks';
import { colors, fontWeight, spacing, typography } from '@/theme';
import { LineIcon, type LineIconName } from '@/components/LineIcon';

type Props = { phone?: string | null; address?: string | null; name?: string | null };

const DEFAULT_MAP_SEARCH_URL = 'https://maps.google.com/';

/** The map search setting, used only when it is a secure address. */
const mapSearchBase = () =>
  buildSettings.mapSearchUrl.startsWith('https://')
    ? buildSettings.mapSearchUrl
    : DEFAULT_MAP_SEARCH_URL;

export const mapSearchUrl = (address: string) => {
  const url = new URL(mapSearchBase());
  url.searchParams.delete('q');
  const joiner = url.search ? '&' : '?';
  return `${url.origin}${url.pathname}${url.search}${joiner}q=${encodeURIComponent(address)}`;
};

const open = async (url: string) => {
  try {
    if (await canOpenUrl(url)) await openUrl(url);
  } catch {
    // Nothing opened it; the button simply does nothing.
  }
};

/**
 * The number as a tel: or sms: address takes it: digits, "*" and "#" (encoded, since it would
 * start a fragment), with a leading "+" kept. Anything else in the stored text ("?body=",
 * a "tel:" typed into the field, blanks, dashes) is dropped; empty when nothing dialable is left.
 */
export const dialableNumber = (phone: string | null | undefined): string => {
  const kept = (phone ?? '').replace(/[^0-9*#+]/g, '');
  const digits = kept.replace(/\+/g, '');
  if (digits === '') return '';
  return `${kept.startsWith('+') ? '+' : ''}${digits.replace(/#/g, '%23')}`;
};

type Action = { key: string; icon: LineIconName; label: string; url: string | null };

export default function ContactActions({ phone, address, name }: Props) {
  const who = name || 'client';
  const number = dialableNumber(phone);
  const actions: Action[] = [
    { key: 'call', icon: 'phone', label: 'Call', url: number ? `tel:${number}` : null },
    {
      key: 'navigate',
      icon: 'navigation',
      label: 'Navigate',
      url: address ? mapSearchUrl(address) : null,
    },
    {
      key: 'message',
      icon: 'message-circle',
      label: 'Message',
      url: number ? `sms:${number}` : null,
    },
  ];
  return (
    <View style={styles.row}>
      {actions.map(({ key, icon, label, url }) => (
        <Pressable
          key={key}
          role="button"
          accessibilityLabel={`${label} ${label === 'Navigate' ? 'to ' : ''}${who}`}
          accessibilityState={{ disabled: !url }}
          disabled={!url}
          onPress={() => url && void open(url)}
          style={[styles.action, !url && styles.inert]}
        >
          <View style={styles.circle}>
            <LineIcon name={icon} color={colors.primary} />
          </View>
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  action: { minWidth: 64, minHeight: 48, alignItems: 'center', gap: spacing.xs },
  inert: { opacity: 0.4 },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.iconBox.blue.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...typography.caption, fontWeight: fontWeight.semiBold, color: colors.textHeading },
});
