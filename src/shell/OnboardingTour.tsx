// Stand-in until the onboarding tour lands; the shell already mounts it with its real props.
export function OnboardingTour(_props: Record<string, unknown>) {
  return null;
}
