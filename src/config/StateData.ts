/** The last profile record loaded by the store list (the decoded `data` of get_user_profile). */
export const StateData = {
  dataProfile: undefined as Record<string, unknown> | undefined,
};
