// The bare camera of the route "Scan": it shows the camera and does nothing with the codes.
import { CameraScanner } from './CameraScanner';

export default function Scan() {
  return <CameraScanner />;
}
