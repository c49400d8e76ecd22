// The kit's portal at the root, in the browser: through the kit's portal host when it is there,
// else in place, for the start screen that the browser draws before the kit has loaded. Its
// children draw inside the kit's provider either way, so this portal carries none of the kit's
// theme (Paper's own Portal does, and would bring the kit into the first load).
import type { ComponentType, Context, ReactNode } from 'react';
import PortalConsumerModule from 'react-native-paper/lib/module/components/Portal/PortalConsumer';
import { PortalContext as PortalContextModule } from 'react-native-paper/lib/module/components/Portal/PortalHost';

type PortalManager = object;
const PortalContext = PortalContextModule as Context<PortalManager | null>;
const PortalConsumer = PortalConsumerModule as ComponentType<{ manager: PortalManager; children: ReactNode }>;

export function RootPortal({ children }: { children?: ReactNode }) {
  return (
    <PortalContext.Consumer>
      {(manager) => (manager ? <PortalConsumer manager={manager}>{children}</PortalConsumer> : children)}
    </PortalContext.Consumer>
  );
}
