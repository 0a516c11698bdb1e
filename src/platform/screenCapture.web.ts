// A browser cannot stop screenshots; both calls are no-ops with the same contract as the phone's.

export async function blockScreenCapture(): Promise<void> {}

export async function allowScreenCapture(): Promise<void> {}
