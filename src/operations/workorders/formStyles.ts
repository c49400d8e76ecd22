// The look shared by the new-work-order and follow-up forms.
import { StyleSheet } from 'react-native';

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 15, paddingBottom: 40 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  // a line's label keeps its width; a long value wraps beside it, flush right
  label: { fontSize: 14, color: '#333', flexShrink: 0, marginRight: 12 },
  value: { fontSize: 14, color: '#333', flexShrink: 1, textAlign: 'right' },
  placeholder: { fontSize: 14, color: '#bbb', flexShrink: 1, textAlign: 'right' },
  input: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 10,
    fontSize: 14,
    color: '#333',
  },
  multi: { minHeight: 150 },
  submit: { marginTop: 24, borderRadius: 4 },
});
