import type { PermissionsApi, PermissionStatus } from './permissions.types';

async function cameraStatus(): Promise<PermissionStatus> {
  try {
    return (await navigator.permissions.query({ name: 'camera' })).state;
  } catch {
    // Some browsers do not know the name; their prompt comes with the camera itself.
    return 'prompt';
  }
}

function notificationStatus(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'default' ? 'prompt' : Notification.permission;
}

async function requestCamera(): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    // A dismissed prompt may still read as "prompt" afterwards: the refusal itself is the answer.
    if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError'))
      return 'denied';
    return cameraStatus();
  }
}

/** The browser's permissions; there is no settings page to open, so the caller just reads again. */
export const webPermissions: PermissionsApi = {
  status: async (kind) => (kind === 'camera' ? cameraStatus() : notificationStatus()),
  async request(kind) {
    if (kind === 'camera') return requestCamera();
    if (typeof Notification === 'undefined') return 'denied';
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'prompt' : answer;
  },
  openAppSettings: () => Promise.resolve(),
};
