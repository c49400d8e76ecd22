// "附言": a follow-up message with attachments on a work order that still takes messages.
import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TextInput } from '../../core/TextInput';
import { global } from '../../core/appGlobals';
import { AttachmentRows, postWithAttachments, useWorkAttachments } from './WorkAttachments';
import { formStyles } from './formStyles';
import { getOssToken, toastFun } from './workOrderGateway';
import type { WorkOrderAppendRequest } from '../../routeParams/records/workOrderTypes';
import type { ScreenNavigation, ScreenRoute } from '../../routeParams/paramList';

export const APPEND_PATH = 'api/qtrs/openapi/workOrders/appendMessage';

interface Props {
  navigation: ScreenNavigation<'WorkAddAttach'>;
  route: ScreenRoute<'WorkAddAttach'>;
}

export default function WorkAddAttach({ navigation, route }: Props) {
  // May be undefined when the route has no params, hence the optional access to its fields further
  // down.
  const item = route.params?.item;
  // Collects the message in a ref, so typing does not render the screen. The operator is read from
  // global.user when the screen first renders.
  const request = useRef<WorkOrderAppendRequest>({
    operatorId: global.user?.id,
    operatorName: global.user?.name,
    fileInfo: {},
  });
  const attachments = useWorkAttachments();

  // Requests the upload credentials on mounting, so that they can be there before the first file
  // is picked.
  useEffect(() => {
    getOssToken();
  }, []);

  // Files the message with the attachments as they stand, and closes the screen only after
  // success. The check comes first, so an empty message causes no request.
  const creatWork = async () => {
    // content is undefined until the first keystroke and an empty string once typed text has been
    // deleted; both count as no message.
    if (request.current.content === undefined || request.current.content === '') {
      toastFun('请输入描述信息');
      return;
    }
    // the work order as handed over, whatever the gateway says of it now
    request.current.workOrderNo = item?.workOrderNo;
    request.current.workOrderStatus = item?.workOrderStatus;
    // postWithAttachments fills in fileInfo and shows the result. After a failure the screen stays
    // open with text and attachments kept, ready for another press.
    if (await postWithAttachments(attachments, APPEND_PATH, request.current)) navigation.goBack();
  };

  return (
    <KeyboardAvoidingView style={formStyles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={formStyles.content}>
        <View style={formStyles.line}>
          <Text style={[formStyles.label, styles.staff]}>员工：{global.user?.name ?? ''}</Text>
        </View>
        <TextInput
          style={[formStyles.input, styles.multi]}
          placeholder="描述"
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          onChangeText={(text) => {
            // Read again at submission, so the latest text is the one sent.
            request.current.content = text;
          }}
        />
        <AttachmentRows state={attachments} testID="workAddAttach-attachments" />
        <Button
          mode="contained"
          buttonColor="#3B9BFF"
          textColor="white"
          style={formStyles.submit}
          onPress={() => void creatWork()}
          testID="workAddAttach-submit"
        >
          提交
        </Button>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * These come after the shared styles in the style arrays, and the later entry wins: marginRight 0
 * replaces any right margin the shared label has.
 */
const styles = StyleSheet.create({
  multi: { minHeight: 100 },
  // the line's only text: it may wrap
  staff: { flexShrink: 1, marginRight: 0 },
});
