// The look both tag screens share: a question line (required star, rule) over its choices as pills.
import type { TextStyle, ViewStyle } from 'react-native';

import { appColors } from '../core/styles/appColors';

export const tagQuestionStyles = {
  questionText: { fontSize: 15, color: '#333', fontWeight: '500', marginBottom: 10 },
  required: { color: '#FF4444' },
  rule: { color: '#999', fontWeight: 'normal', fontSize: 13 },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F3F4F7',
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 10,
    maxWidth: '100%',
  },
  pillOn: { backgroundColor: appColors.defaultActiveColor },
  pillTextOn: { color: 'white' },
} satisfies Record<string, TextStyle | ViewStyle>;
