import type { ComponentType } from 'react';
import type { MemberRecord } from '@/core/member/types';
import type { AppNavigation } from '@/core/navigation/types';

/**
 * What Home uses of the planner. The planner installs its services and its
 * day list here; until then Home runs with the harmless stand-ins below.
 */
export interface PlannerService {
  init(member: MemberRecord): unknown;
}

export interface HomeDersProgramiProps {
  navigation: AppNavigation;
}

export interface PlannerParts {
  ProgramClass: PlannerService;
  AjandaClass: PlannerService;
  /** The "Programım" tab; without the planner Home shows its empty-day card. */
  HomeDersProgramiComponent: ComponentType<HomeDersProgramiProps> | null;
}

const standIns: PlannerParts = {
  ProgramClass: { init: () => undefined },
  AjandaClass: { init: () => undefined },
  HomeDersProgramiComponent: null,
};

let parts: PlannerParts = standIns;

export function installPlanner(next: Partial<PlannerParts>): void {
  parts = { ...parts, ...next };
}

export function resetPlanner(): void {
  parts = standIns;
}

export function planner(): PlannerParts {
  return parts;
}
