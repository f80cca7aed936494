import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '#/ui/kit/Button';
import { joinable, joinMeeting } from './meeting';
import { useT } from '#/ui/i18n';

type Props = {
  /** The meeting number and password as the server sent them. */
  meetingid: unknown;
  password: unknown;
  /** The name the user joins under. */
  displayName: unknown;
};

/**
 * "Join" for a row that names a running meeting: the same join as a meeting card's. Drawn only
 * when the row carries what a join needs, so that no button stands there doing nothing.
 */
export const JoinButton = memo(function JoinButton({ meetingid, password, displayName }: Props) {
  const t = useT();
  if (!joinable(meetingid, password, displayName)) return null;
  return (
    <Button
      label={t('Join')}
      tone="primary"
      size="small"
      style={styles.button}
      onPress={() => joinMeeting(meetingid, password, displayName)}
    />
  );
});

const styles = StyleSheet.create({ button: { alignSelf: 'center' } });
