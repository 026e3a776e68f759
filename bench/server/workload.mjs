// What the simulated users do: sign up, log foods and sports on recent days and
// read their day back, one call at a time each (or several at a time in a rush);
// and the read-back that checks every acknowledged write is stored once, under
// its own user only.

const DAYS = 60;

export function dayAgo(n) {
  return new Date(Date.now() - n * 86_400_000).toISOString().slice(0, 10);
}

export async function signUpUsers(api, count, prefix) {
  const users = [];
  for (let i = 0; i < count; i++) {
    const email = `${prefix}${i}@bench.test`;
    const password = `bench-pass-${i}`;
    const a = await api.call('/createUserAccount', { body: { email, password, password_c: password, fullName: `مستخدم ${i}` } });
    if (a.kind !== 'ok') throw new Error(`sign-up of ${email}: ${a.kind} ${JSON.stringify(a.json)}`);
    users.push({ tag: `${prefix}${i}`, email, password, token: a.json.data.token, seq: 0, foods: new Set(), sports: new Set(), unsure: 0 });
  }
  return users;
}

/**
 * A rush: `count` people sign up at the same moment, then each signs in and
 * writes and reads with `inFlight` calls at a time until it has made `calls`
 * calls. A person whose sign-up or sign-in is refused does not get in and
 * makes no more calls. Answers the people who got in.
 */
export async function rush(api, count, { inFlight, calls, prefix }, tally) {
  const people = await Promise.all(
    Array.from({ length: count }, async (_, i) => {
      const email = `${prefix}${i}@bench.test`;
      const password = `bench-pass-${i}`;
      const up = await api.call('/createUserAccount', { body: { email, password, password_c: password, fullName: `مستخدم ${i}` } });
      tally.add('sign-up', up);
      if (up.kind !== 'ok') return undefined;
      const u = { tag: `${prefix}${i}`, email, password, token: up.json.data.token, seq: 0, foods: new Set(), sports: new Set(), unsure: 0 };
      let made = 1;
      let out = false;
      const lane = async (signsIn) => {
        if (signsIn) {
          made++;
          const r = await api.call('/login', { body: { email, password } });
          tally.add('sign-in', r);
          if (r.kind !== 'ok') out = true;
        }
        while (made < calls && !out) {
          made++;
          await step(api, u, tally);
        }
      };
      await Promise.all(Array.from({ length: inFlight }, (_, l) => lane(l === 0)));
      return out ? undefined : u;
    }),
  );
  return people.filter((u) => u !== undefined);
}

/** One call of user `u`; acknowledged writes are remembered for the read-back. */
export async function step(api, u, tally) {
  const seq = u.seq++;
  const date = dayAgo(seq % DAYS);
  const pick = seq % 20;
  if (pick < 14) {
    const title = `${u.tag}-f${seq}`;
    const r = await api.call('/addNewEatingCalories', { token: u.token, body: { date, title_food: title, calories: 50.0, quantity: 1.0, unity: 'حبة', id_food: 1 } });
    tally.add('write', r);
    if (r.kind === 'ok') u.foods.add(title);
    else if (r.kind !== 'refused' && r.kind !== 'busy') u.unsure++;
    return r;
  }
  if (pick < 17) {
    // The burned calories carry the write's number, so the read-back can find it.
    const r = await api.call('/addNewSport', { token: u.token, body: { time_minutes: 30, id_sport: 10, date, calories: seq } });
    tally.add('write', r);
    if (r.kind === 'ok') u.sports.add(seq);
    else if (r.kind !== 'refused' && r.kind !== 'busy') u.unsure++;
    return r;
  }
  const r = await api.call(`/getAllDataTrakhinckOfDay?date=${date}`, { verb: 'GET', token: u.token });
  tally.add('read', r);
  return r;
}

/** Each user calls in a loop until `until` (ms since the epoch); a failed call waits a little. */
export async function runUsers(api, users, until, tally) {
  await Promise.all(
    users.map(async (u) => {
      while (Date.now() < until) {
        const r = await step(api, u, tally);
        if (r.kind === 'failed' || r.kind === 'unanswered' || r.kind === 'busy') await new Promise((res) => setTimeout(res, 50));
      }
    }),
  );
}

export async function readBack(api, users) {
  const tags = new Set(users.map((u) => u.tag));
  const report = { acknowledged: 0, missing: 0, duplicated: 0, foreign: 0, storedUnacknowledged: 0, unsureCalls: 0 };
  for (const u of users) {
    const a = await api.call('/getStatus', { verb: 'GET', token: u.token });
    if (a.kind !== 'ok') throw new Error(`read-back of ${u.tag}: ${a.kind}`);
    const titles = a.json.data.calories.map((r) => r.title_food);
    const burned = a.json.data.sport.map((r) => r.calories);
    report.acknowledged += u.foods.size + u.sports.size;
    report.unsureCalls += u.unsure;
    const counts = new Map();
    for (const t of titles) counts.set(t, (counts.get(t) ?? 0) + 1);
    for (const [t, n] of counts) {
      const owner = t.slice(0, t.lastIndexOf('-'));
      if (owner !== u.tag && tags.has(owner)) report.foreign += n;
      if (n > 1) report.duplicated += n - 1;
      if (owner === u.tag && !u.foods.has(t)) report.storedUnacknowledged++;
    }
    for (const t of u.foods) if (!counts.has(t)) report.missing++;
    const stored = new Set(burned);
    for (const s of u.sports) if (!stored.has(s)) report.missing++;
    report.storedUnacknowledged += burned.filter((b) => !u.sports.has(b)).length;
  }
  return report;
}

export function printReadBack(report) {
  console.log(
    `  read-back: ${report.acknowledged} acknowledged writes, missing ${report.missing}, duplicated ${report.duplicated}, `
      + `other users' rows ${report.foreign}; stored without acknowledgement ${report.storedUnacknowledged} (of ${report.unsureCalls} calls that got no answer)`,
  );
}
