import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { MediaPicker } from '@/components';
import { DepositIcon } from '@/features/deposits/components/depositIcons';
import { showAlert } from '@/platform/alert';
import { isSharingAvailable, shareFile } from '@/platform/sharing';
import { colors, radius, spacing, typography } from '@/theme';
import { useWriteGuard } from '@/utils/useWriteGuard';
import { useImageAspectRatio } from '../hooks/useImageAspectRatio';
import { useQrDisplayUris } from '../hooks/useQrDisplayUris';
import { makeLocalId } from '../localId';
import {
  deleteQrCodeImage,
  getQrCodeFile,
  QrFilesUnavailableError,
  saveQrCodeImage,
} from '../qrCodeFiles';
import { usePaymentSettingsStore } from '../usePaymentSettingsStore';
import { CancelSaveButtons } from './CancelSaveButtons';
import { QrCodeViewer } from './QrCodeViewer';

export const MAX_QR_CODES = 10;

const tileSide = (windowWidth: number) => (windowWidth - 2 * spacing.base - 2 * spacing.sm) / 3;

const shareQrCode = async (id: string) => {
  if (!(await isSharingAvailable())) {
    showAlert('Not Available', 'Sharing is not available on this device.');
    return;
  }
  const { uri } = await getQrCodeFile(id);
  await shareFile(uri, {
    mimeType: 'image/jpeg',
    dialogTitle: 'Share QR Payment Code',
    UTI: 'public.jpeg',
  });
};

export const QrPaymentSection = () => {
  const qrCodeIds = usePaymentSettingsStore((s) => s.qrCodeIds);
  const addQrCodeId = usePaymentSettingsStore((s) => s.addQrCodeId);
  const removeQrCodeId = usePaymentSettingsStore((s) => s.removeQrCodeId);
  const { displayUris, setDisplayUri, dropDisplayUri } = useQrDisplayUris(qrCodeIds);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [previewUri, setPreviewUri] = useState<string | undefined>();
  const [viewerId, setViewerId] = useState<string | undefined>();
  const previewRatio = useImageAspectRatio(previewUri);
  const side = tileSide(useWindowDimensions().width);

  // One save at a time: a second tap while the copy runs would store the image twice.
  const guard = useWriteGuard();

  const save = async () => {
    if (!previewUri) return;
    // Read from the store, not the render: the limit holds however quickly saves follow.
    if (usePaymentSettingsStore.getState().qrCodeIds.length >= MAX_QR_CODES) {
      showAlert('Limit Reached', `You can keep up to ${MAX_QR_CODES} QR codes. Remove one first.`);
      return;
    }
    if (!guard.begin()) return;
    const id = makeLocalId();
    try {
      const file = await saveQrCodeImage(id, previewUri);
      setDisplayUri(id, file.uri);
      addQrCodeId(id);
      setPreviewUri(undefined);
    } catch (failure) {
      if (failure instanceof QrFilesUnavailableError)
        showAlert('Not Available', 'Saving QR images needs the Android app.');
      else showAlert('Error', 'Failed to save the QR code. Please try again.');
    } finally {
      guard.end();
    }
  };

  const confirmDelete = () => {
    const id = viewerId;
    if (id === undefined) return;
    showAlert('Remove QR Code', 'Clients will no longer be able to scan this code to pay you.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        onPress: async () => {
          await deleteQrCodeImage(id).catch(() => undefined);
          removeQrCodeId(id);
          dropDisplayUri(id);
          setViewerId(undefined);
        },
      },
    ]);
  };

  return (
    <View style={styles.section}>
      {previewUri ? (
        <View style={styles.preview}>
          <Image
            source={{ uri: previewUri }}
            resizeMode="contain"
            style={[styles.previewImage, { aspectRatio: previewRatio }]}
          />
          <CancelSaveButtons
            onCancel={() => setPreviewUri(undefined)}
            onSave={() => void save()}
            saveLabel="Save QR code"
          />
        </View>
      ) : null}
      <View style={styles.grid}>
        {qrCodeIds.map((id) =>
          displayUris[id] ? (
            <Pressable
              key={id}
              role="button"
              accessibilityLabel="View QR code fullscreen"
              onPress={() => setViewerId(id)}
              style={[styles.tile, { width: side, height: side }]}
            >
              <Image
                source={{ uri: displayUris[id] }}
                resizeMode="contain"
                style={styles.tileImage}
              />
            </Pressable>
          ) : null,
        )}
        {qrCodeIds.length < MAX_QR_CODES ? (
          <Pressable
            role="button"
            accessibilityLabel="Add a QR payment code"
            onPress={() => setPickerOpen(true)}
            style={[styles.tile, styles.addTile, { width: side, height: side }]}
          >
            <DepositIcon name="add" size={28} color={colors.primary} />
          </Pressable>
        ) : null}
      </View>
      {qrCodeIds.length === 0 && !previewUri ? (
        <Text style={styles.hint}>Let clients scan a code to pay you directly</Text>
      ) : null}
      <MediaPicker
        visible={pickerOpen}
        title="Add QR Code"
        maxCount={MAX_QR_CODES}
        currentCount={qrCodeIds.length}
        allowsEditing
        onClose={() => setPickerOpen(false)}
        onSelect={(image) => setPreviewUri(image.uri)}
      />
      <QrCodeViewer
        visible={viewerId !== undefined}
        displayUri={viewerId === undefined ? undefined : displayUris[viewerId]}
        onClose={() => setViewerId(undefined)}
        onShare={() => {
          if (viewerId !== undefined) shareQrCode(viewerId).catch(() => undefined);
        }}
        onDelete={confirmDelete}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  section: { gap: spacing.md },
  preview: {
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
  },
  previewImage: { width: '100%', borderRadius: radius.input },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  tile: {
    borderRadius: radius.input,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: '100%', height: '100%' },
  addTile: { borderWidth: 1.5, borderStyle: 'dashed', borderColor: colors.primary },
  hint: { ...typography.bodySmall, color: colors.textSecondary },
});
