/*
 * Defines the fixed sign-in accounts of the local backend and the time stamp for seeded rows. The
 * accounts sit in one table keyed by a short name, and both the name type and the plain list are
 * derived from it, so a new account is added in one place. Other seeds take ids from the table to
 * link staff, points and expenses to a user.
 */
import type { UserRole } from "../store/users_store";

export interface DemoAccount {
  id: string;
  email: string;
  /** Demo sign-in password; a setting of the seed, printed by `npm start`. */
  password: string;
  /**
   * Owner, manager and branch staff all carry "merchant" here. What sets them apart is the staff
   * rows that the merchant seed writes for each branch.
   */
  role: UserRole;
  name: string;
  /** Egyptian mobile number, or null for an account whose profile is not complete. */
  phone: string | null;
  description: string;
}

/** The seeded accounts, with stable ids so tests and later seed data can refer to them. */
export const DEMO_ACCOUNTS = {
  customer: {
    id: "00000000-0000-4000-8000-000000000001",
    email: "customer@kivo.local",
    password: "Kivo-Customer-2026",
    role: "customer",
    name: "Amira Hassan",
    phone: "01012345678",
    description: "customer with a complete profile",
  },
  newCustomer: {
    id: "00000000-0000-4000-8000-000000000002",
    email: "newcustomer@kivo.local",
    password: "Kivo-NewCustomer-2026",
    role: "customer",
    name: "Omar Nabil",
    phone: null,
    description: "customer without a phone (profile completion)",
  },
  merchant: {
    id: "00000000-0000-4000-8000-000000000003",
    email: "merchant@kivo.local",
    password: "Kivo-Merchant-2026",
    role: "merchant",
    name: "Hany Fathy",
    phone: "01112345678",
    description: "restaurant owner (merchant dashboard)",
  },
  manager: {
    id: "00000000-0000-4000-8000-000000000005",
    email: "manager@kivo.local",
    password: "Kivo-Manager-2026",
    role: "merchant",
    name: "Mona Adel",
    phone: "01512345678",
    description: "restaurant manager (both branches of the seafood restaurant)",
  },
  staff: {
    id: "00000000-0000-4000-8000-000000000006",
    email: "staff@kivo.local",
    password: "Kivo-Staff-2026",
    role: "merchant",
    name: "Karim Said",
    phone: "01012340000",
    description: "restaurant staff (main branch only; no catalog or opening changes)",
  },
  social: {
    id: "00000000-0000-4000-8000-000000000501",
    email: "social@kivo.local",
    password: "Kivo-Social-2026",
    role: "customer",
    name: "Salma Youssef",
    phone: "01098760501",
    description: "customer with an active social media owner membership (Profile > Social Media Management)",
  },
  admin: {
    id: "00000000-0000-4000-8000-000000000004",
    email: "admin@kivo.local",
    password: "Kivo-Admin-2026",
    role: "admin",
    name: "Kivo Admin",
    phone: "01212345678",
    description: "administrator (admin panel)",
  },
} as const satisfies Record<string, DemoAccount>;

/**
 * The union of the table's keys, such as "customer" or "admin". It follows the table, so a removed
 * account turns its remaining uses into type errors.
 */
export type DemoAccountName = keyof typeof DEMO_ACCOUNTS;

/**
 * Same objects in the order of the table, but seen as plain DemoAccount, so phone reads as string
 * or null instead of one literal per account.
 */
export const DEMO_ACCOUNT_LIST: readonly DemoAccount[] = Object.values(DEMO_ACCOUNTS);

/** The time stamp the seeded rows carry. */
export const SEED_TIME = "2026-01-01T08:00:00.000Z";
