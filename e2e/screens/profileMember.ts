/** The login id of the member the profile specs seed and the profile test screen logs in as. */
export const PROFILE_E2E_UUID = '0e2e0000-0000-1000-8000-000000000015';
