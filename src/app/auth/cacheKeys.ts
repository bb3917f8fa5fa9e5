export const USER_COMPANIES_PROFILES_KEY = 'user-companies-profiles';
export const USER_COMPANY_KEY = 'user-company';
