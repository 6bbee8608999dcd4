/*
 * Checks the institution answer and the bare student and teacher rows with one table of cases.
 * Each case must read its sample, an empty object and nulls, and must reject a mistyped value with
 * FormatError. Two further tests pin number handling and which keys are dropped.
 */
import { describe, expect, it } from 'vitest'
import { expectOnlyFormatErrors } from '/tests/fuzzModel'
import { FormatError, type Model } from '/src/model/model'
import { PartnersInfoModel } from '/src/model/agency/edu_admin/PartnersInfoModel'
import { StudentListItemRowsModel } from '/src/model/agency/edu_admin/StudentListItemRowsModel'
import { TeacherDataListItemRowsModel } from '/src/model/agency/edu_admin/TeacherDataListItemRowsModel'

/**
 * The fractional superior_id works because that key is t.num; id is t.num as well and takes the
 * whole number 5.
 */
const institution = { id: 5, name: '禾鸣', mechanism_name: '禾鸣琴行', superior_id: 1.5, key: 'k', image: '' }
const student = {
  id: 7,
  name: '琴童',
  phone: '13800138000',
  sex: 1,
  hm_user_bind: { avatar: 'a.png', nickname: 'ignored' },
}
const teacher = {
  id: 8,
  phone: '13900139000',
  name: '王老师',
  mechanism: 5,
  hm_user_bind: { id: 1, nickname: '王', avatar: 'b.png', sex: '1' },
  hm_class: { id: 3, class_title: '一班', created_time: 1700000000000 },
}

interface FamilyCase {
  name: string
  /**
   * The table needs just the reading half of a model. The fuzz check takes the whole model, so
   * family binds it in a closure while V is still known.
   */
  model: Pick<Model<unknown>, 'fromJson'>
  /** The fuzz check of the family's model. */
  fuzz: () => void
  sample: Record<string, unknown>
  /** A change of one key that must fail the parse. */
  wrong: Record<string, unknown>
}

function family<V>(
  name: string,
  model: Model<V>,
  sample: Record<string, unknown>,
  wrong: Record<string, unknown>,
): FamilyCase {
  return { name, model, fuzz: () => expectOnlyFormatErrors(model, sample), sample, wrong }
}

const families: FamilyCase[] = [
  family('PartnersInfoModel', PartnersInfoModel, { msg: 'ok', data: institution }, { data: { mechanism_name: 5 } }),
  family('StudentListItemRowsModel', StudentListItemRowsModel, student, { sex: '1' }),
  family('TeacherDataListItemRowsModel', TeacherDataListItemRowsModel, teacher, { hm_class: { id: '3' } }),
]

describe('the institution answers and rows', () => {
  it.each(families)('$name reads a full sample, an empty object and nulls', ({ model, sample }) => {
    expect(() => model.fromJson(sample)).not.toThrow()
    expect(() => model.fromJson({})).not.toThrow()
    // Nulls the sample's top-level keys, so a nested object such as hm_class becomes null as a
    // whole.
    expect(() => model.fromJson(Object.fromEntries(Object.keys(sample).map((key) => [key, null])))).not.toThrow()
  })

  it.each(families)('$name fails with a FormatError on a mistyped value', ({ model, sample, wrong }) => {
    // For the teacher, hm_class is replaced entirely by an object with a quoted id, showing that
    // an error in a nested model fails the outer row.
    expect(() => model.fromJson({ ...sample, ...wrong })).toThrow(FormatError)
  })

  it.each(families)('$name fails only with FormatError on random and mutated JSON', ({ fuzz }) => {
    fuzz()
  })

  it('reads "ok" without data as no institution, and ids of either kind of number', () => {
    expect(PartnersInfoModel.fromJson({ msg: 'ok', data: null }).data).toBeUndefined()
    expect(PartnersInfoModel.fromJson({ msg: 'ok', data: institution }).data).toMatchObject({
      mechanismName: '禾鸣琴行',
      superiorId: 1.5,
    })
  })

  it('a student row keeps only the avatar of its binding; a teacher row ignores "sex"', () => {
    // The sample's binding also has a nickname; keys the model does not declare are dropped
    // without an error.
    expect(StudentListItemRowsModel.fromJson(student).hmUserBind).toEqual({ avatar: 'a.png' })
    expect(TeacherDataListItemRowsModel.fromJson({ ...teacher, sex: 1 })).not.toHaveProperty('sex')
  })
})
