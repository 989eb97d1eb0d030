// The other long lists, for npm run bench.
export async function benchLists(_appDist: string, _bakedOrigin: string): Promise<void> {}
