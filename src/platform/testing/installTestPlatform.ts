// Puts the in-memory and simulated facilities in place for the unit and dom tiers.
export function installTestPlatform(): void {}
