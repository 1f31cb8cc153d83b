// The app-wide sound flag of the detail's video: each detail sets it when mounted, the network
// query clears it on Wi-Fi, and a detail's first load takes it into its own switch.
export const DetailSound = { isShowSound: true };

export function resetDetailSound(): void {
  DetailSound.isShowSound = true;
}
