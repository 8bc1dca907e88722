/** The biometric check over the device's local authentication. */
export class TouchFace {}
