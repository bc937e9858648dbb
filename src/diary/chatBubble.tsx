import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { equals0, equals1, field, fieldText } from '../app/answers';
import { FONTS, palette } from '../widgets/theme';

const SCHOOL_GREEN = palette.schoolBubble;
const FAMILY_YELLOW = palette.familyBubble;

/**
 * One message: the school's team (flag 0) on the right in green, the family (flag 1) on the
 * left in yellow with the sender's name. A message from any other side is not drawn.
 */
export const ChatBubble = memo(function ChatBubble({ message }: { message: unknown }) {
  const flag = field(message, 'flag');
  if (equals0(flag)) {
    return (
      <View style={[styles.bubble, styles.school]} testID="chat-bubble-school">
        <Text style={styles.text}>{fieldText(message, 'descricao')}</Text>
        <Text style={styles.small}>{fieldText(message, 'data')}</Text>
      </View>
    );
  }
  if (equals1(flag)) {
    return (
      <View style={[styles.bubble, styles.family]} testID="chat-bubble-family">
        <Text style={styles.text}>{fieldText(message, 'descricao')}</Text>
        <Text style={[styles.small, styles.right]}>
          {`${fieldText(message, 'remetente')} ${fieldText(message, 'data')}`}
        </Text>
      </View>
    );
  }
  return null;
});

const styles = StyleSheet.create({
  bubble: { borderRadius: 12, paddingVertical: 8, paddingHorizontal: 12, marginVertical: 4 },
  school: { backgroundColor: SCHOOL_GREEN, marginLeft: '20%', marginRight: 8 },
  family: { backgroundColor: FAMILY_YELLOW, marginRight: '20%', marginLeft: 8 },
  text: { fontFamily: FONTS.regular, fontSize: 15, color: palette.text },
  small: { fontFamily: FONTS.light, fontSize: 10, color: palette.text, marginTop: 4 },
  right: { textAlign: 'right' },
});
