// The layer the toast and loading hosts draw into, in the browser: the kit's portal host when it
// is there, else in place, for the start screen that the browser draws before the kit has loaded.
// The hosts draw plain views, so this layer carries none of the kit's theme (Paper's own Portal
// does, and would bring the kit into the first load).
import type { ComponentType, Context, ReactNode } from 'react';
import PortalConsumerModule from 'react-native-paper/lib/module/components/Portal/PortalConsumer';
import { PortalContext as PortalContextModule } from 'react-native-paper/lib/module/components/Portal/PortalHost';

type PortalManager = object;
const PortalContext = PortalContextModule as Context<PortalManager | null>;
const PortalConsumer = PortalConsumerModule as ComponentType<{ manager: PortalManager; children: ReactNode }>;

export function OverlayLayer({ children }: { children: ReactNode }) {
  return (
    <PortalContext.Consumer>
      {(manager) => (manager ? <PortalConsumer manager={manager}>{children}</PortalConsumer> : children)}
    </PortalContext.Consumer>
  );
}
