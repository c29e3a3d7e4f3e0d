// Whether the call screen was reached by Join in this run of the app. The room name itself is
// persisted, so a call screen opened by its link path alone must not join a stored room.
let admitted: string | null = null;

export const admitCall = (room: string) => {
  admitted = room;
};

export const admittedRoom = () => admitted;

export const endAdmission = () => {
  admitted = null;
};
