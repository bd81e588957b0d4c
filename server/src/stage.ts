/**
 * The states a seeded student starts in: ana has everything done, bruno is brand new, carla has the
 * placement pending, vazio has everything done and no course.
 */
export const STAGES = ['ana', 'bruno', 'carla', 'vazio'] as const;

export type Stage = (typeof STAGES)[number];

export const isStage = (value: unknown): value is Stage => STAGES.includes(value as Stage);
