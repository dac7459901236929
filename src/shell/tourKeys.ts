// The tour's stored keys, apart from its step table so the shell's first paint
// can ask whether to open it without loading the tour.
export const TOUR_COMPLETED_KEY = 'tobri_tour_completed';
/** The step last shown, so a tour left by a reload or a closed app resumes there. */
export const TOUR_STEP_KEY = 'tobri_tour_step';
