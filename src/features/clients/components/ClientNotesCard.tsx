import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { Id } from '@/api/paths';
import { colors, radius, spacing, typography } from '@/theme';
import { NOTES_MAX_LENGTH } from '../clientSchema';
import { useClientMutations } from '../hooks/useClientMutations';
import { Card, TextButton, detailCardStyles } from './ClientDetailCard';

type Props = { clientId: Id; notes: string | null | undefined };

/**
 * The client's notes, with an editor opened by "Edit". A save sends the notes alone and closes
 * the editor once the server has them; a failed save is told and leaves the editor open with
 * its text.
 */
export const ClientNotesCard = ({ clientId, notes }: Props) => {
  const { saveNotes } = useClientMutations();
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');

  const submit = () =>
    saveNotes({ id: clientId, notes: text }, { onSuccess: () => setEditing(false) });

  return (
    <Card>
      <View style={detailCardStyles.cardHead}>
        <Text style={detailCardStyles.cardTitle}>Notes</Text>
        {editing ? null : (
          <TextButton
            label="Edit"
            accessibilityLabel="Edit notes"
            onPress={() => {
              setText(notes ?? '');
              setEditing(true);
            }}
          />
        )}
      </View>
      {editing ? (
        <View style={styles.editor}>
          <TextInput
            multiline
            value={text}
            onChangeText={(typed) => setText(typed.slice(0, NOTES_MAX_LENGTH))}
            maxLength={NOTES_MAX_LENGTH}
            placeholder="Add notes about this client..."
            placeholderTextColor={colors.textSecondary}
            accessibilityLabel="Client notes"
            textAlignVertical="top"
            style={styles.notesInput}
          />
          <Text style={detailCardStyles.muted}>{`${text.length}/${NOTES_MAX_LENGTH}`}</Text>
          <View style={styles.editorButtons}>
            <TextButton
              label="Cancel"
              accessibilityLabel="Cancel editing"
              onPress={() => {
                setEditing(false);
                setText('');
              }}
            />
            <TextButton label="Save" accessibilityLabel="Save notes" onPress={submit} />
          </View>
        </View>
      ) : (
        <Text style={notes ? detailCardStyles.body : detailCardStyles.muted}>
          {notes || 'No notes yet'}
        </Text>
      )}
    </Card>
  );
};

const styles = StyleSheet.create({
  editor: { gap: spacing.xs },
  notesInput: {
    minHeight: 96,
    padding: spacing.md,
    borderRadius: radius.input,
    backgroundColor: colors.background,
    ...typography.bodySmall,
    color: colors.textHeading,
  },
  editorButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
});
