import { StyleSheet } from 'react-native';

// The container of both players' full views: it fills the modal. The main player sets its top spacing by
// device class.
export const styles = StyleSheet.create({
  container: { flex: 1, padding: 20, paddingTop: 50 },
});
