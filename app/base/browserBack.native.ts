// Phones: React Navigation itself closes the top screen on the hardware back key.
export function useNavigatorBackKey(): void {}
