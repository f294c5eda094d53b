// What the harness's session and account stand-ins were asked to do, for the test to read.
export const reactions: string[] = [];
