/** The registry of stores shared by blocks and screens; filled in by the store-registry work. */
export class AppStore {}
