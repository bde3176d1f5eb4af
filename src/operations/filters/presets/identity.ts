import { preset } from "./preset.ts";

/** Changes nothing. It is the filters operation's default, and is not offered. */
export const IdentityFilter = preset("identity", "Original", () => []);
