/**
 * Stored copies that can be given up when the device's storage is full, such as the catalogue
 * pages kept for an offline start: what the viewer keeps is written first.
 */
type GiveUp = () => Promise<void>;

const spare = new Set<GiveUp>();
// Writes run side by side (a collection and its outbox): one that failed while another was giving
// the copies up, or just before, must try again too, though nothing is left on offer.
let givenUps = 0;
let givingUp: Promise<void> | null = null;

/** Offers a copy to give up when a library write finds the storage full; answers how to withdraw it. */
export function offerSpareRoom(giveUp: GiveUp): () => void {
  spare.add(giveUp);
  return () => {
    spare.delete(giveUp);
  };
}

/** Taken before a write: tells `takeSpareRoom` whether room was made while the write ran. */
export function spareRoomMark(): number {
  return givenUps;
}

/**
 * After a write found the storage full: gives up every copy on offer, each once. Answers whether
 * the write is worth trying again: room was made now or since `mark`.
 */
export async function takeSpareRoom(mark: number): Promise<boolean> {
  if (givingUp) {
    await givingUp;
    return true;
  }
  if (spare.size === 0) return givenUps !== mark;
  const offered = [...spare];
  spare.clear();
  const done = Promise.allSettled(offered.map((giveUp) => giveUp())).then(() => {
    givenUps += 1;
    givingUp = null;
  });
  givingUp = done;
  await done;
  return true;
}
