import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { KeyboardAwareContainer } from '@/components/KeyboardAwareContainer';
import { EmptyState, MediaPicker } from '@/components';
import { useBottomActionInset } from '@/navigation/tabBarGeometry';
import { showAlert } from '@/platform/alert';
import { colors } from '@/theme';
import { CertificateList } from '../components/CertificateList';
import { LanguagesSection } from '../components/LanguagesSection';
import { PersonalInfoCard, PersonalInfoForm } from '../components/PersonalInfoCards';
import { PortfolioGrid } from '../components/PortfolioGrid';
import { ProfileHeader } from '../components/ProfileHeader';
import { SkillsSection } from '../components/SkillsSection';
import { UploadProgress } from '../components/UploadProgress';
import { useProfileQuery, useUpdateProfile } from '../hooks/useProfile';
import { useProfileMediaActions } from '../hooks/useProfileMediaActions';
import { showWriteFailure } from '../showWriteFailure';
import { profilePhotoOf } from '../profileRecords';
import type { ProfileRecord, ProfileUpdatePayload } from '../types';

// The portfolio takes any number of images; the picker's limit must never be reached.
const PORTFOLIO_PICKER_MAX = 999;

const bufferFrom = (profile: ProfileRecord | undefined): ProfileUpdatePayload => ({
  display_name: profile?.display_name ?? '',
  bio: profile?.bio ?? '',
  phone: profile?.phone ?? '',
  business_name: profile?.business_name ?? '',
  location_city: profile?.location_city ?? '',
  skills: profile?.skills ?? [],
  languages: profile?.languages ?? [],
});

export const PersonalInfoScreen = () => {
  const { data: profile, isLoading, refetch } = useProfileQuery();
  const { mutate: saveProfile, isPending: isSaving } = useUpdateProfile();
  const media = useProfileMediaActions();
  const { scrollBottomPadding } = useBottomActionInset();
  const [editData, setEditData] = useState<ProfileUpdatePayload | null>(null);
  const [photoPickerOpen, setPhotoPickerOpen] = useState(false);
  const [portfolioPickerOpen, setPortfolioPickerOpen] = useState(false);

  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }

  // Nothing typed over a profile that was never read may reach the server: no Edit, no list saves.
  if (!profile) {
    return (
      <View style={styles.screen}>
        <EmptyState
          title="Couldn't load your profile"
          description="Nothing was changed. Check your connection and try again."
          actionLabel="Try again"
          onAction={() => void refetch()}
        />
      </View>
    );
  }

  const isEditing = editData !== null;
  const shown = editData ?? profile;

  const save = () => {
    if (!editData) return;
    if (!editData.display_name?.trim()) {
      showAlert('Validation Error', 'Name is required.');
      return;
    }
    saveProfile(editData, {
      onSuccess: () => setEditData(null),
      onError: (error) => showWriteFailure(error, 'Failed to save changes. Please try again.'),
    });
  };

  const listProps = {
    isEditing,
    editData: editData ?? {},
    onEditDataChange: setEditData,
  };

  return (
    <View style={styles.screen}>
      <KeyboardAwareContainer contentContainerStyle={{ paddingBottom: scrollBottomPadding }}>
        <ProfileHeader
          name={shown?.display_name ?? ''}
          bio={shown?.bio ?? ''}
          photoUrl={media.localPhoto ?? profilePhotoOf(profile)}
          photoIsPick={media.localPhoto !== null}
          isEditing={isEditing}
          onEditPress={() => setEditData(bufferFrom(profile))}
          onAvatarPress={() => setPhotoPickerOpen(true)}
        />
        {media.running ? (
          <UploadProgress
            progress={media.running.progress}
            isUploading={media.running.isUploading}
            label="Uploading..."
            onCancel={media.running.cancel}
          />
        ) : null}
        {editData ? (
          <PersonalInfoForm
            editData={editData}
            onChange={setEditData}
            onCancel={() => setEditData(null)}
            onSave={save}
            isSaving={isSaving}
          />
        ) : (
          <PersonalInfoCard profile={profile} />
        )}
        <SkillsSection skills={shown?.skills ?? []} {...listProps} />
        <LanguagesSection languages={shown?.languages ?? []} {...listProps} />
        <CertificateList
          certificates={profile?.certificates ?? []}
          onUpload={() => void media.addCertificate()}
          onDelete={media.deleteCertificate}
          isEditing
        />
        <PortfolioGrid
          images={profile?.portfolio ?? []}
          onUpload={() => setPortfolioPickerOpen(true)}
          onDelete={media.deletePortfolioImage}
          isEditing
        />
      </KeyboardAwareContainer>
      <MediaPicker
        visible={photoPickerOpen}
        onClose={() => setPhotoPickerOpen(false)}
        onSelect={media.changePhoto}
        maxCount={1}
        currentCount={0}
      />
      <MediaPicker
        visible={portfolioPickerOpen}
        onClose={() => setPortfolioPickerOpen(false)}
        onSelect={media.addPortfolioImage}
        maxCount={PORTFOLIO_PICKER_MAX}
        currentCount={0}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
