import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Id } from '@/api/paths';
import { colors, radius, spacing, typography, fontWeight } from '@/theme';
import type { CertificateRecord } from '../types';
import { Icon } from './Icon';
import { sectionStyles } from './sectionStyles';

type CertificateListProps = {
  certificates?: CertificateRecord[];
  onUpload: () => void;
  onDelete: (id: Id) => void;
  isEditing?: boolean;
};

type CertificateItemProps = {
  certificate: CertificateRecord;
  onDelete: (id: Id) => void;
  isEditing: boolean;
};

/** A content type as a person names it: "application/pdf" is "PDF", "image/png" is "PNG". */
const typeLabel = (fileType: string | null | undefined) =>
  fileType ? (fileType.split('/').pop() || fileType).toUpperCase() : 'FILE';

const CertificateItem = ({ certificate, onDelete, isEditing }: CertificateItemProps) => {
  const isPdf = Boolean(certificate.file_type?.includes('pdf'));
  return (
    <View style={styles.item}>
      <View style={styles.iconBox}>
        <Icon name={isPdf ? 'file-text' : 'image'} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {certificate.name || certificate.file_name || 'Certificate'}
        </Text>
        <Text style={styles.type}>{typeLabel(certificate.file_type)}</Text>
      </View>
      {isEditing ? (
        <Pressable
          role="button"
          accessibilityLabel={`Delete certificate ${certificate.name ?? ''}`}
          onPress={() => onDelete(certificate.id)}
          style={sectionStyles.chipRemove}
        >
          <Icon name="trash-2" color={colors.danger.fg} />
        </Pressable>
      ) : null}
    </View>
  );
};

export const CertificateList = ({
  certificates = [],
  onUpload,
  onDelete,
  isEditing = false,
}: CertificateListProps) => (
  <View style={sectionStyles.card}>
    <View style={sectionStyles.header}>
      <Text style={sectionStyles.title}>Certificates</Text>
      {isEditing ? (
        <Pressable
          role="button"
          accessibilityLabel="Upload certificate"
          onPress={onUpload}
          style={sectionStyles.smallButton}
        >
          <Icon name="plus" size={16} color={colors.primary} />
          <Text style={sectionStyles.smallButtonText}>Add</Text>
        </Pressable>
      ) : null}
    </View>
    {certificates.length === 0 ? (
      <Text style={sectionStyles.empty}>No certificates added</Text>
    ) : (
      certificates.map((certificate, index) => (
        <View key={String(certificate.id)} style={index > 0 && styles.separated}>
          <CertificateItem certificate={certificate} onDelete={onDelete} isEditing={isEditing} />
        </View>
      ))
    )}
  </View>
);

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.neutral.bg },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: radius.badge,
    backgroundColor: colors.info.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  name: { ...typography.bodySmall, color: colors.textHeading, fontWeight: fontWeight.medium },
  type: { ...typography.caption, color: colors.textSecondary },
});
