import { StyleSheet } from 'react-native';

/** The white card of a centred dialog with a picture, a title and its buttons. */
export const dialogCard = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 20,
    width: '88%',
    maxWidth: 420,
    alignItems: 'center',
  },
}).card;
