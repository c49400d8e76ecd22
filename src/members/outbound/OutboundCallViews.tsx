// The call dialog and the feedback modal of a host screen, wired to its call controller.
import { useInFlight } from '../../core/inFlight';
import { CallFeedbackModal } from './CallFeedbackModal';
import { OutboundCallDialog } from './OutboundCallDialog';
import {
  feedbackSaveKey,
  type OutboundCallController,
  type OutboundCallState,
} from './OutboundCallController';

/**
 * Holds no state of its own: values flow down from `state`, presses go straight to `controller`,
 * and the screen changes when the host renders this again with a new `state`.
 */
export function OutboundCallViews({
  controller,
  state,
}: {
  /**
   * Its methods are handed over as bare references, so they must work without being called on the
   * controller object.
   */
  controller: OutboundCallController;
  state: OutboundCallState;
}) {
  // The condition sits inside the argument because a hook has to run at every render. While the
  // feedback modal is hidden the key is null, so no record's save is looked up.
  const saving = useInFlight(state.callResultVisible ? feedbackSaveKey(state.marketingRecordId) : null);
  return (
    <>
      <OutboundCallDialog
        isVisible={state.isVisible}
        status={state.callFlag}
        hiddenStatus={state.hiddenCallFlag}
        callTime={state.callTime}
        LastFollowRespVo={state.LastFollowRespVo}
        outBoundType={state.outBoundType}
        callout={controller.callClose}
        call={controller.callGo}
        callHidden={controller.getHidden}
        callNow={controller.callRealPhone}
        tabChange={controller.callTabChange}
      />
      <CallFeedbackModal
        visible={state.callResultVisible}
        choices={state.callResultAll}
        resultFlag={state.resultFlag}
        onChoose={controller.btn}
        onSubmit={controller.resultSub}
        onClose={controller.closeFeedback}
        closable={state.feedbackClosable}
        saving={saving}
      />
    </>
  );
}

export default OutboundCallViews;
